import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextInput } from '@/shared/components/base/AppTextInput';
import { Colors } from '@/shared/theme/Colors';
import { parseFuelingValue } from './fuelingValueRules';

export interface DecimalFieldProps {
  /** What the field shows; null for empty. */
  value: number | null;
  onChangeValue: (value: number | null) => void;
  placeholder: string;
  accessibilityLabel: string;
  invalid: boolean;
  testID: string;
}

const textOf = (value: number | null) => (value === null ? '' : String(value));

/**
 * A numeric field that keeps the text as typed ("3," on the way to "3,5") and takes a new value only
 * when one comes that its text does not already stand for: a derived sum, a loaded price.
 */
export function DecimalField({
  value,
  onChangeValue,
  placeholder,
  accessibilityLabel,
  invalid,
  testID,
}: DecimalFieldProps) {
  const [text, setText] = useState(textOf(value));
  const [seenValue, setSeenValue] = useState(value);
  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    if (!Object.is(parseFuelingValue(text), value)) setText(textOf(value));
  }

  return (
    <AppTextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-invalid={invalid}
      keyboardType="numeric"
      placeholder={placeholder}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChangeValue(parseFuelingValue(next));
      }}
      width="100%"
      style={[styles.field, invalid && { borderColor: Colors.error }]}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4 },
});
