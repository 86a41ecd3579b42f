/*
 * Renders `FittedImage` and `ImageViewer` and checks what they show. The first suite reads a
 * picture's style before and after a load event that reports the source size; the second opens the
 * viewer with an index past the end, then presses its close button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FittedImage } from './FittedImage';
import { ImageViewer } from './ImageViewer';

describe('FittedImage', () => {
  it.each([
    ['a wide picture in a tall box', 400, 800, { width: 4000, height: 3000 }, { width: 400, height: 300 }],
    ['a tall picture in a wide box', 800, 400, { width: 1000, height: 2000 }, { width: 200, height: 400 }],
    ['a picture that reports no size', 400, 800, { width: 0, height: 0 }, { width: 400, height: 800 }],
  ])('takes the picture size at its proportions: %s', async (_case, width, height, source, expected) => {
    await render(<FittedImage testID="picture" uri="https://files/p.jpg" width={width} height={height} />);
    // Until a load event arrives the ratio is unknown, so the picture fills its whole box; 4000 by
    // 3000 in a 400 by 800 box then shrinks to 400 by 300.
    expect(screen.getByTestId('picture')).toHaveStyle({ width, height });
    await fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { cacheType: 'none', source } });
    expect(screen.getByTestId('picture')).toHaveStyle(expected);
  });
});

describe('ImageViewer', () => {
  const images = [{ uri: 'https://files/f1.jpg' }, { uri: 'https://files/f2.jpg' }];
  // Wrapping and flattening handles a `source` that is one object or a list.
  const shownUris = () =>
    screen.getAllByTestId('viewer-image').map((image) => [image.props.source].flat()[0].uri as string);

  it('shows the pictures from the given index, with its counter and an index kept in range', async () => {
    const onRequestClose = jest.fn();
    await render(<ImageViewer images={images} imageIndex={5} visible onRequestClose={onRequestClose} />);
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(shownUris()).toContain('https://files/f2.jpg');
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
