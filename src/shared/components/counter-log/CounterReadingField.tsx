import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { parseCounterReading } from '@/core/counter-logs/counterLogForm';
import { AppText } from '@/shared/components/base/AppText';
import { AppTextInput } from '@/shared/components/base/AppTextInput';
import { Colors } from '@/shared/theme/Colors';
import { ClosedLockIcon, OpenLockIcon } from './lockIcons';

export interface CounterReadingFieldProps {
  /** Label over the previous reading, e.g. "Предыдущее показание первичного счетчика". */
  previousLabel: string;
  /** Label over the new reading, e.g. "Введите новые данные первичного счетчика:". */
  newLabel: string;
  previousValue: number | null;
  value: number | null;
  locked: boolean;
  /** The highest reading offered; shown as "До: " and the value, which a press puts into the field. */
  maxValue: number | null;
  /** Whether a highest reading of 0 is offered too. */
  offerZeroMax?: boolean;
  onChangeValue: (value: number) => void;
  onToggleLock: () => void;
  /** The look of the "До: " value. */
  maxStyle?: StyleProp<TextStyle>;
  invalid?: boolean;
  testID?: string;
}

const shown = (value: number | null) => (value === null || Number.isNaN(value) ? '' : String(value));
const sameReading = (a: number | null, b: number) => Object.is(a ?? 0, b);

/**
 * One counter of a form: the previous reading, the new reading with its lock, and the highest reading
 * offered. The field keeps the text as typed ("12," or a text that is no number) and takes a new value
 * only when one comes from outside: a hint, the "До: " press, a restored draft.
 */
export function CounterReadingField({
  previousLabel,
  newLabel,
  previousValue,
  value,
  locked,
  maxValue,
  offerZeroMax = false,
  onChangeValue,
  onToggleLock,
  maxStyle,
  invalid = false,
  testID = 'counter',
}: CounterReadingFieldProps) {
  const [text, setText] = useState(shown(value));
  const [seenValue, setSeenValue] = useState(value);
  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    if (!sameReading(value, parseCounterReading(text))) setText(shown(value));
  }

  const changeText = (next: string) => {
    setText(next);
    onChangeValue(parseCounterReading(next));
  };

  const showMax = maxValue !== null && maxValue !== undefined && (offerZeroMax || maxValue !== 0);

  return (
    <CounterReadingInputs
      testID={testID}
      previousLabel={previousLabel}
      newLabel={newLabel}
      previousValue={previousValue}
      text={text}
      onChangeText={changeText}
      locked={locked}
      onToggleLock={onToggleLock}
      invalid={invalid}
    >
      {showMax ? (
        <View style={styles.maxRow}>
          <AppText fontSize={14}>До: </AppText>
          <Pressable
            testID={`${testID}-max`}
            accessibilityRole="link"
            onPress={() => onChangeValue(maxValue)}
          >
            <AppText fontSize={14} color={Colors.primary} style={maxStyle}>
              {String(maxValue)}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </CounterReadingInputs>
  );
}

export interface CounterReadingInputsProps {
  previousLabel: string;
  newLabel: string;
  previousValue: number | null;
  /** The new reading as the field shows it. */
  text: string;
  onChangeText: (text: string) => void;
  locked: boolean;
  onToggleLock: () => void;
  invalid?: boolean;
  placeholder?: string;
  testID?: string;
  /** Drawn under the new reading. */
  children?: ReactNode;
}

/** The fields of one counter: the previous reading, shown only, and the new one as typed, with its lock. */
export function CounterReadingInputs({
  previousLabel,
  newLabel,
  previousValue,
  text,
  onChangeText,
  locked,
  onToggleLock,
  invalid = false,
  placeholder = 'Данные счетчика',
  testID = 'counter',
  children,
}: CounterReadingInputsProps) {
  return (
    <View style={styles.block}>
      <AppText fontSize={14} color={Colors.placeholder}>
        {previousLabel}
      </AppText>
      <AppTextInput
        testID={`${testID}-previous`}
        accessibilityLabel={previousLabel}
        editable={false}
        value={shown(previousValue)}
        width="100%"
        style={styles.field}
      />
      <AppText fontSize={14} color={Colors.placeholder}>
        {newLabel}
      </AppText>
      <View style={[styles.inputRow, invalid && { borderColor: Colors.error }]} aria-invalid={invalid}>
        <AppTextInput
          testID={`${testID}-input`}
          accessibilityLabel={newLabel}
          keyboardType="numeric"
          placeholder={placeholder}
          value={text}
          onChangeText={onChangeText}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}-lock`}
          accessibilityRole="switch"
          accessibilityLabel="Заблокировать показание"
          accessibilityState={{ checked: locked }}
          aria-checked={locked}
          hitSlop={8}
          onPress={onToggleLock}
          style={styles.lock}
        >
          {locked ? <ClosedLockIcon /> : <OpenLockIcon />}
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  field: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, borderWidth: 0 },
  lock: { paddingHorizontal: 10 },
  maxRow: { flexDirection: 'row', alignItems: 'center' },
});
