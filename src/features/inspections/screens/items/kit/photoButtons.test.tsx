/*
 * Runs the same two cases over both photo buttons, which the table tells apart by component and
 * test id. The first case goes the whole way: an empty button, the gallery's add tile, the faked
 * picker, closing the gallery, and a recoloured button with a badge. The second hands a photo in
 * through props and looks for it on the badge and inside the gallery.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { pickPhotosFromLibrary } from '@/core/platform/imagePicker';
import { asset } from '@/testing/fakes/imagePicker';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { Colors } from '@/shared/theme/Colors';
import { InspectionGallery, PhotoItemGallery } from './photoButtons';

// Jest lifts these mocks above the imports, so each factory loads its fake with `require` instead
// of using an imported name.
jest.mock('@/core/platform/imagePicker', () => require('@/testing/fakes/imagePicker'));
jest.mock('@/core/platform/mediaLibrary', () => ({ savePhotoToLibrary: jest.fn() }));
jest.mock('@/core/platform/camera', () => require('@/testing/fakes/camera'));

const library = jest.mocked(pickPhotosFromLibrary);

const MEMBERS = [
  ['InspectionGallery', InspectionGallery, 'inspection-gallery-button'],
  ['PhotoItemGallery', PhotoItemGallery, 'photo-item-gallery-button'],
] as const;

describe.each(MEMBERS)('%s', (_, Button, testID) => {
  // Stands in for the page that owns the list. The button keeps no list of its own, so without
  // this state the photos handed back would never reach the badge.
  function Page() {
    const [images, setImages] = useState<UploadFileItem[]>([]);
    return <Button images={images} onGettingImages={setImages} />;
  }
  const button = () => screen.getByTestId(testID);

  it('is primary without photos and has no badge; three photos from the gallery make it green with 3', async () => {
    library.mockResolvedValue([asset('a.jpg'), asset('b.jpg'), asset('c.jpg')]);
    await render(<Page />);
    expect(button()).toHaveStyle({ backgroundColor: Colors.primary });
    expect(screen.queryByTestId('badge-count')).toBeNull();

    await fireEvent.press(button());
    await fireEvent.press(screen.getByTestId('gallery-add-tile'));
    await fireEvent.press(screen.getByText('Выбрать из галереи'));
    // the list comes back only when the gallery closes
    expect(screen.queryByTestId('badge-count')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);

    expect(button()).toHaveStyle({ backgroundColor: Colors.inspectionPassedSuccess });
    expect(screen.getByTestId('badge-count')).toHaveTextContent('3');
    expect(screen.queryByTestId('gallery-add-tile')).toBeNull();
  });

  it('shows the photos it is given and opens with them', async () => {
    const given: UploadFileItem = {
      name: 'old.jpg',
      filepath: 'file:///old.jpg',
      filename: 'old.jpg',
      filetype: 'image/jpeg',
      previewPath: 'file:///old.jpg',
    };
    // With no `onGettingImages` the button still counts and opens, since the callback is optional.
    await render(<Button images={[given]} />);
    expect(screen.getByTestId('badge-count')).toHaveTextContent('1');
    await fireEvent.press(button());
    expect(screen.getAllByTestId('image-tile')).toHaveLength(1);
  });
});
