/*
 * Tests the sheet through its props and the ways a user can dismiss it. The caller owns the open
 * flag, so the tests tell a close by the caller, which must not call back, from a dismissal, which
 * must call back once. The height limit is checked separately as a pure function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '@/shared/components/base/AppText';
import { BottomSheet, sheetHeightLimit } from './BottomSheet';

describe('BottomSheet', () => {
  const renderSheet = (isOpen: boolean, onClose = jest.fn()) =>
    render(
      <BottomSheet isOpen={isOpen} onClose={onClose}>
        <AppText>Содержимое</AppText>
      </BottomSheet>,
    );

  it('draws its content only while open; the caller closing it is no dismissal', async () => {
    const onClose = jest.fn();
    await renderSheet(false, onClose);
    expect(screen.queryByText('Содержимое')).toBeNull();
    await screen.rerender(
      <BottomSheet isOpen onClose={onClose}>
        <AppText>Содержимое</AppText>
      </BottomSheet>,
    );
    expect(screen.getByText('Содержимое')).toBeTruthy();
    await screen.rerender(
      <BottomSheet isOpen={false} onClose={onClose}>
        <AppText>Содержимое</AppText>
      </BottomSheet>,
    );
    expect(screen.queryByText('Содержимое')).toBeNull();
    // Checked after the full cycle of closed, open and closed, so neither change of the prop may
    // report a dismissal.
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both ways lead to the same close request inside the sheet; the count of one guards against
  // reporting it twice.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['the system back button', () => fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose')],
  ])('is dismissed by %s', async (_how, dismiss) => {
    const onClose = jest.fn();
    await renderSheet(true, onClose);
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('dims the screen behind unless told not to, and is dismissed by a tap beside it either way', async () => {
    const onClose = jest.fn();
    await renderSheet(true, onClose);
    expect(screen.getByTestId('sheet-dim')).toBeTruthy();
    // Rerendering with the same callback changes only the dimming, on a sheet that is already
    // open.
    await screen.rerender(
      <BottomSheet isOpen onClose={onClose} dimmed={false}>
        <AppText>Содержимое</AppText>
      </BottomSheet>,
    );
    expect(screen.queryByTestId('sheet-dim')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The bottom inset of 34 joins the sheet's own padding: 16 + 34 = 50. The handle's height comes
  // off the limit: 500 - 25 = 475.
  it('keeps its content above the bottom inset and within its height limit', async () => {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 24, bottom: 34, left: 0, right: 0 },
        }}
      >
        <BottomSheet isOpen onClose={jest.fn()} maxHeight={500}>
          <AppText>Содержимое</AppText>
        </BottomSheet>
      </SafeAreaProvider>,
    );
    // 16 of its own under the content, 25 for the handle above it
    expect(screen.getByTestId('sheet-content')).toHaveStyle({ paddingBottom: 50, maxHeight: 475 });
  });
});

describe('sheetHeightLimit', () => {
  // Percentages are capped at 100 and numbers at the window height, so '150%' and 1200 both give
  // 800. 'auto' is neither a number nor a percentage and falls back to 90 percent, which is 720.
  it.each([
    ['90%', 90 * 8],
    ['100%', 800],
    ['150%', 800],
    [300, 300],
    [1200, 800],
    ['auto', 90 * 8],
  ] as const)('%s of an 800 high window is %s', (maxHeight, expected) => {
    expect(sheetHeightLimit(maxHeight, 800)).toBe(expected);
  });
});
