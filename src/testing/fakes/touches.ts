// Raw touches as the camera's gesture layer receives them, for the gallery tests.
import { fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent>[0];
type Point = [x: number, y: number];

const touchEvent = (touches: Point[], at: Point = touches[0] ?? [0, 0]) => ({
  nativeEvent: {
    locationX: at[0],
    locationY: at[1],
    pageX: at[0],
    pageY: at[1],
    touches: touches.map(([pageX, pageY]) => ({ pageX, pageY })),
  },
});

/** One finger down and up again at a point. */
export async function tapOn(element: Element, x: number, y: number): Promise<void> {
  await fireEvent(element, 'touchStart', touchEvent([[x, y]]));
  await fireEvent(element, 'touchEnd', touchEvent([], [x, y]));
}

/** Fingers down at `from`, moved to `to`, then lifted. */
export async function moveOn(element: Element, from: Point[], to: Point[]): Promise<void> {
  await fireEvent(element, 'touchStart', touchEvent(from));
  await fireEvent(element, 'touchMove', touchEvent(to));
  await fireEvent(element, 'touchEnd', touchEvent([], to[0]));
}
