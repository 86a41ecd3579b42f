/*
 * Wraps the children in one touchable that fills its parent, so taps on empty space count as well.
 * `accessible` is off so that screen readers reach the children separately, not as one element.
 */
import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';

export interface DismissKeyboardHOCProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A tap that no child takes hides the keyboard, then reaches `onPress`. */
export function DismissKeyboardHOC({ children, onPress }: DismissKeyboardHOCProps) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={(event) => {
        Keyboard.dismiss();
        onPress?.(event);
      }}
    >
      <View style={{ flex: 1 }}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
