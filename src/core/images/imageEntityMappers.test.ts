/*
 * Checks the way of a photo from server record to entity to photo-list item, and the lookup of a
 * full URL by preview URL in either form. The entities are made by the mapper under test, so a
 * fault there also shows in the lookup cases.
 */
import { getFullUrl } from './getFullUrl';
import type { BackEndImage, ImageEntity } from './ImageEntity';
import { mapBackImageToImageEntity, mapImageEntityToUploadFileItem } from './imageEntityMappers';

const back: BackEndImage[] = [
  { id: 7, preview_full_url: 'https://f.test/p/7', full_url: 'https://f.test/7.jpeg', name: 'IMG_7.jpeg' },
  { id: 8, preview_full_url: 'https://f.test/p/8', full_url: 'https://f.test/8.png', name: 'IMG_8.png' },
];
const entities: ImageEntity[] = back.map(mapBackImageToImageEntity);

describe('image mappers', () => {
  it('maps a server photo to an entity and on to a photo-list item', () => {
    const withExtra = { ...back[0], mime: 'image/jpeg' } as BackEndImage;
    // `toEqual` would fail on a leftover `mime`, so this also proves that unlisted server fields
    // are dropped.
    expect(mapBackImageToImageEntity(withExtra)).toEqual({
      id: 7,
      previewUrl: 'https://f.test/p/7',
      fullUrl: 'https://f.test/7.jpeg',
      isLocal: false,
      name: 'IMG_7.jpeg',
    });
    expect(mapImageEntityToUploadFileItem(entities[0])).toEqual({
      id: 7,
      filepath: 'https://f.test/7.jpeg',
      filetype: '.jpeg',
      filename: 'IMG_7.jpeg',
      name: 'IMG_7.jpeg',
      previewPath: 'https://f.test/p/7',
    });
  });

  // With no dot, `lastIndexOf` gives -1 and the mapper keeps the full text instead of slicing.
  it('takes the whole URL as the type when it has no dot', () => {
    const plain = { ...entities[0], fullUrl: 'https://localhost/files/42' };
    expect(mapImageEntityToUploadFileItem(plain).filetype).toBe(plain.fullUrl);
  });
});

describe('getFullUrl', () => {
  it.each([
    ['server photos', back, 'https://f.test/p/8', 'https://f.test/8.png'],
    ['entities', entities, 'https://f.test/p/7', 'https://f.test/7.jpeg'],
    ['an empty list', [], 'https://f.test/p/7', ''],
    ['a list without that preview', entities, 'https://f.test/p/9', ''],
    ['records without preview fields', [{ id: 1 }], 'https://f.test/p/7', ''],
    ['entities whose first lacks previewUrl', [{ id: 1 }, entities[0]], 'https://f.test/p/7', ''],
  ])('of %s', (_case, photos, previewUrl, expected) => {
    // The cast lets malformed rows in. In the last one the second photo matches, yet the result is
    // "" because the first element alone decides the kind of list.
    expect(getFullUrl(photos as ImageEntity[], previewUrl)).toBe(expected);
  });
});
