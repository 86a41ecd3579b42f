/*
 * Checks the path from a tapped thumbnail to the full-screen viewer, along with the key lookup it
 * depends on and the single-picture modal. The lookup is tested as a plain function; the two
 * components are rendered and pressed, and the viewer's counter reveals which photo was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BigViewImage } from './BigViewImage';
import { indexByKey } from './indexByKey';
import { VehicleCardImagesSection } from './VehicleCardImagesSection';

describe('indexByKey', () => {
  // The text '25' finds the number 25 because both are scalars with the same string form. A
  // missing field is undefined, which can match only null or undefined, so 'a' gives -1.
  it.each([
    ['an empty list', [], 'id', 1, -1],
    ['no match', [{ id: 1 }], 'id', 2, -1],
    ['the first of several matches', [{ id: 3 }, { id: 7 }, { id: 7 }], 'id', 7, 1],
    ['a number against its decimal text', [{ id: 1 }, { id: 25 }], 'id', '25', 1],
    ['a missing field never equals a value', [{ name: 'a' }], 'id', 'a', -1],
  ])('%s', (_case, list, key, value, expected) => {
    expect(indexByKey(list as object[], key, value)).toBe(expected);
  });
});

describe('VehicleCardImagesSection', () => {
  // The first two photos share a thumbnail but differ in their full picture, so a lookup by
  // thumbnail cannot tell them apart.
  const photos = [
    { preview_full_url: 'https://files/p1.jpg', full_url: 'https://files/f1.jpg' },
    { preview_full_url: 'https://files/p1.jpg', full_url: 'https://files/f2.jpg' },
    { preview_full_url: 'https://files/p3.jpg', full_url: 'https://files/f3.jpg' },
  ];

  it('shows "Нет данных" and no viewer without photos', async () => {
    await render(<VehicleCardImagesSection photos={[]} />);
    expect(screen.getByText('Нет данных')).toBeTruthy();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens the viewer at the tapped photo, at the first of two sharing a thumbnail, and closes it', async () => {
    await render(<VehicleCardImagesSection photos={photos} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    await fireEvent.press(screen.getAllByTestId('image-tile')[2]);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();

    // The second tile reports the shared thumbnail URL, and the lookup stops at index 0, hence "1
    // / 3".
    await fireEvent.press(screen.getAllByTestId('image-tile')[1]);
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });
});

describe('BigViewImage', () => {
  it('leaves the body empty for an empty URL and reports its close button', async () => {
    const onClose = jest.fn();
    await render(<BigViewImage modalVisible imageUrl="" onClose={onClose} />);
    expect(screen.getByTestId('big-view-body')).toBeTruthy();
    expect(screen.queryByTestId('big-view-image')).toBeNull();
    // Found by test ID because the backdrop carries the same role and label as this button.
    await fireEvent.press(screen.getByTestId('big-view-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
