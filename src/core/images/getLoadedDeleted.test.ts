/*
 * Checks the photo diff of an edited record: which stored photos were removed and which pictures
 * were added. The cases build stored photos and new device pictures, put them in a current list
 * and compare both result arrays in order. Matching goes by path alone, so order within the
 * current list must not count as a change.
 */
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { getAddedDeleted, getLoadedDeleted } from './getLoadedDeleted';
import type { ImageEntity } from './ImageEntity';
import { mapImageEntityToUploadFileItem } from './imageEntityMappers';

const stored = (id: number): ImageEntity => ({
  id,
  previewUrl: `https://files.test/p/${id}.jpg`,
  fullUrl: `https://files.test/f/${id}.jpg`,
  isLocal: false,
  name: `${id}.jpg`,
});

const picture = (name: string): UploadFileItem => ({
  name,
  filepath: `file:///data/camera/${name}`,
  filename: name,
  filetype: 'image/jpeg',
  previewPath: `file:///data/camera/${name}`,
});

const [a, b, c] = [stored(1), stored(2), stored(3)];
/**
 * Goes through the real mapper, so a kept photo carries its full URL as `filepath`; without that
 * match it would show up as both deleted and added.
 */
const listed = mapImageEntityToUploadFileItem;
const fresh1 = picture('new1.jpg');
const fresh2 = picture('new2.jpg');

describe('getLoadedDeleted', () => {
  it.each([
    ['all kept', [a, b], [listed(a), listed(b)], [], []],
    ['one removed', [a, b, c], [listed(a), listed(c)], [b], []],
    ['all removed', [a, b], [], [a, b], []],
    ['pictures added to none', [], [fresh1, fresh2], [], [fresh1, fresh2]],
    ['kept and added', [a], [fresh1, listed(a)], [], [fresh1]],
    ['reordered', [a, b, c], [listed(c), listed(a), listed(b)], [], []],
    ['removed, added and reordered', [a, b, c], [listed(c), fresh2, listed(a)], [b], [fresh2]],
  ])('%s', (_case, original, current, deleted, added) => {
    expect(getLoadedDeleted(original, current)).toEqual({ imagesWasDeleted: deleted, imagesWasAdded: added });
  });

  // Both items share one `filepath`, and each added path is looked up with `find`, which stops at
  // the first match; the twin's own name is therefore lost.
  it('counts the same new path twice, both times as its first photo', () => {
    const twin = { ...fresh1, name: 'other name' };
    const { imagesWasAdded } = getLoadedDeleted([], [fresh1, twin]);
    expect(imagesWasAdded).toHaveLength(2);
    expect(imagesWasAdded[0]).toBe(fresh1);
    expect(imagesWasAdded[1]).toBe(fresh1);
  });
});

describe('getAddedDeleted', () => {
  it.each([
    [['a', 'b'], ['b', 'c'], ['c'], ['a']],
    [['a', 'b'], ['a', 'b'], [], []],
    [[], ['x', 'y'], ['x', 'y'], []],
    [
      ['a', 'a', 'b'],
      ['b', 'c', 'c'],
      ['c', 'c'],
      ['a', 'a'],
    ],
  ])('%j -> %j', (before, after, wasAdded, wasDeleted) => {
    expect(getAddedDeleted(before, after)).toEqual({ wasAdded, wasDeleted });
  });
});
