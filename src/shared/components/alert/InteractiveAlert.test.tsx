/*
 * Covers the status toast in two settings: drawn alone with fixed props, and inside a small screen
 * whose record comes from `useAlertMessage`. The first group looks at colour, icon, the statuses
 * that draw nothing and the moment the layout animation is set up. The second group presses
 * buttons to raise toasts and moves a fake clock to see them go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Pressable, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/Colors';
import type { AlertMessage } from './AlertMessage';
import { InteractiveAlert } from './InteractiveAlert';
import { useAlertMessage } from './useAlertMessage';

/**
 * Merges the style the way React Native does: nested arrays are flattened and a later part
 * overrides an earlier one. Spreading `false` or `undefined` adds nothing, so skipped conditional
 * parts do no harm. `AppText` puts the theme colour first and its `color` after it, hence the
 * toast's colour is the one returned.
 */
function textColor(text: string) {
  const node = screen.getByText(text);
  const style = [node.props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
  return style.color;
}

describe('InteractiveAlert', () => {
  it.each([
    ['success', Colors.success, true],
    ['error', Colors.error, false],
    ['info', Colors.notice, false],
  ])('shows a "%s" toast in its colour', async (status, color, hasIcon) => {
    await render(<InteractiveAlert status={status} msg="Сообщение" />);
    expect(textColor('Сообщение')).toBe(color);
    expect(screen.queryByTestId('alert-icon') !== null).toBe(hasIcon);
  });

  // Neither value is a key of the toast's look table, so both fall back to the closed look.
  // "warning" is a status of `BaseAlert` only.
  it.each(['', 'warning'])('shows nothing for the status "%s"', async (status) => {
    await render(<InteractiveAlert status={status} msg="Сообщение" />);
    expect(screen.queryByText('Сообщение')).toBeNull();
  });

  it('sets up the animation before an opening or a collapse reaches the screen, not for the first draw', async () => {
    // whether the toast was on screen when the animation was set up
    const shownAtSetUp: boolean[] = [];
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {
      shownAtSetUp.push(screen.queryByText('Сообщение') !== null);
    });
    try {
      await render(<InteractiveAlert status="" msg="Сообщение" />);
      await screen.rerender(<InteractiveAlert status="" msg="Сообщение" />);
      // A first draw and a redraw that stays closed must not set up an animation.
      expect(shownAtSetUp).toEqual([]);

      await screen.rerender(<InteractiveAlert status="error" msg="Сообщение" />);
      expect(screen.getByText('Сообщение')).toBeTruthy();
      await screen.rerender(<InteractiveAlert status="" msg="Сообщение" />);
      expect(screen.queryByText('Сообщение')).toBeNull();
      // Opening finds the text still absent (false) and the collapse finds it still present
      // (true). Setting up after the change was drawn would give the reverse.
      expect(shownAtSetUp).toEqual([false, true]);
    } finally {
      // Runs even when an expectation throws, so the replaced `configureNext` does not reach later
      // tests.
      jest.restoreAllMocks();
    }
  });
});

/**
 * Each pair is spread into `showAlert` as the toast and its delay in milliseconds.
 */
function Screen({ first, second }: { first: [AlertMessage, number]; second?: [AlertMessage, number] }) {
  const { alert, showAlert } = useAlertMessage();
  return (
    <View>
      <Pressable onPress={() => showAlert(...first)}>
        <Text>первый</Text>
      </Pressable>
      {second ? (
        <Pressable onPress={() => showAlert(...second)}>
          <Text>второй</Text>
        </Pressable>
      ) : null}
      <InteractiveAlert {...alert} />
    </View>
  );
}

describe('a screen toast', () => {
  // Must come before the press, since `showAlert` starts its timer then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its text and goes after its time', async () => {
    await render(<Screen first={[{ msg: 'Заполните данные счетчика', status: 'error' }, 2000]} />);
    await fireEvent.press(screen.getByText('первый'));
    expect(screen.getByText('Заполните данные счетчика')).toBeTruthy();

    // 1999 ms leaves the toast one millisecond short of its 2000 ms; the next step of 1 ms
    // completes it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Заполните данные счетчика')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Заполните данные счетчика')).toBeNull();
  });

  it('is replaced by a newer toast, whose text the older timer may hide', async () => {
    await render(
      <Screen
        first={[{ msg: 'Отправлено', status: 'success' }, 1000]}
        second={[{ msg: 'Удалено', status: 'error' }, 1000]}
      />,
    );
    await fireEvent.press(screen.getByText('первый'));
    await act(async () => jest.advanceTimersByTime(500));
    await fireEvent.press(screen.getByText('второй'));
    expect(screen.queryByText('Отправлено')).toBeNull();
    expect(screen.getByText('Удалено')).toBeTruthy();

    // The clock now stands at 500 + 500 = 1000 ms, when the first toast's timer fires. The second
    // toast's own timer is due only at 1500 ms, so it is the older one that clears it here.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Удалено')).toBeNull();
  });
});
