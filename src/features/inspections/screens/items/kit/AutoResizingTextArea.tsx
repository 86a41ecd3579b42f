import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppTextInput, type AppTextInputProps } from '@/shared/components/base/AppTextInput';
import { Colors } from '@/shared/theme/Colors';

export const TEXT_AREA_HEIGHT = 48;
const MAX_BOX_HEIGHT = 250;

export interface AutoResizingTextAreaProps extends Omit<AppTextInputProps, 'value' | 'onChangeText'> {
  text: string;
  changeText: (text: string) => void;
  /** The height of the emptied area; 48 when not given. */
  defaultHeight?: number;
  /** Drawn before the text. */
  icon?: ReactNode;
}

/**
 * A multi-line text area that grows with its text inside a box of at most 250: 48 high at first, free as
 * soon as it holds text, back to `defaultHeight` when emptied. Every loss of focus flips a flag; while it
 * is set the height is free whatever the text.
 */
export function AutoResizingTextArea({
  text,
  changeText,
  defaultHeight = TEXT_AREA_HEIGHT,
  icon,
  onBlur,
  style,
  ...rest
}: AutoResizingTextAreaProps) {
  const [height, setHeight] = useState<DimensionValue>(TEXT_AREA_HEIGHT);
  const [isBlurFlag, setIsBlurFlag] = useState(false);

  const onChange = (next: string) => {
    setHeight(next !== '' ? 'auto' : defaultHeight);
    changeText(next);
  };

  return (
    <View style={styles.box}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <AppTextInput
        multiline
        textAlignVertical="top"
        {...rest}
        value={text}
        onChangeText={onChange}
        onBlur={(event) => {
          setIsBlurFlag((flag) => !flag);
          onBlur?.(event);
        }}
        width="auto"
        height={isBlurFlag ? 'auto' : height}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    maxHeight: MAX_BOX_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.cardColor,
    overflow: 'hidden',
  },
  icon: { paddingLeft: 12, paddingTop: 14 },
  input: { flex: 1, minHeight: TEXT_AREA_HEIGHT, maxHeight: MAX_BOX_HEIGHT, paddingVertical: 12 },
});
