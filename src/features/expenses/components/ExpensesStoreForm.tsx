/*
 * Draws the fields of an extra expense as a controlled form: values come in through props and each
 * change goes straight out through its setter, so no field value is kept here. A refusal enters as
 * validateErrors, useExpensesFormErrors turns it into a flag for each field, and a raised flag
 * shows as a marked border or message at that field.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppError } from '@/core/errors/AppError';
import { AppText } from '@/shared/components/base/AppText';
import { AppTextInput } from '@/shared/components/base/AppTextInput';
import { DismissKeyboardHOC } from '@/shared/components/base/DismissKeyboardHOC';
import { DateTimePicker } from '@/shared/components/datetime/DateTimePicker';
import { Colors } from '@/shared/theme/Colors';
import { useExpensesFormErrors, type ExpenseFormField } from '../hooks/useExpensesFormErrors';
import type { ExpenseType } from '../records/ExpenseRecords';
import { ExpenseTypeSelect } from './ExpenseTypeSelect';

export interface ExpensesStoreFormProps {
  /**
   * Null shows as an empty input.
   */
  description: string | null;
  /** The price field's text as typed. */
  price: string;
  /**
   * Null while no type is chosen, which makes the select show its placeholder.
   */
  expenseTypeId: number | null;
  /** ISO 8601; "" while the expense has no date that can be read. */
  date: string;
  expenseTypes: ExpenseType[];
  validateErrors: AppError | null;
  /**
   * Placed below the fields as given; the form neither reads nor changes the photos.
   */
  gallery: ReactNode;
  setDescription: (text: string) => void;
  /**
   * Gets the raw text, so a half-typed "12." survives. The numeric keyboard is only a hint, and
   * pasted letters can arrive here too.
   */
  setPrice: (text: string) => void;
  setExpenseType: (id: number) => void;
  /**
   * Gets UTC as toISOString writes it: 15:00 picked at UTC+3 arrives as 12:00 with a Z.
   */
  setDate: (iso: string) => void;
}

/** The one form of an extra expense; it validates nothing and shows the server's refusal under the fields. */
export function ExpensesStoreForm({
  description,
  price,
  expenseTypeId,
  date,
  expenseTypes,
  validateErrors,
  gallery,
  setDescription,
  setPrice,
  setExpenseType,
  setDate,
}: ExpensesStoreFormProps) {
  const errors = useExpensesFormErrors(validateErrors);
  // Called as a plain function, not used as a component: a component declared in here would be a
  // new type on each render, so its input would remount and lose focus while typing. The name both
  // looks up the message and ends the testID, as in error-price.
  const field = (label: string, name: ExpenseFormField, isInvalid: boolean, control: ReactNode) => (
    <View style={styles.field}>
      <AppText fontSize={14} fontWeight="500">
        {label}
        <AppText fontSize={14} color={Colors.badAnswer}>
          {' *'}
        </AppText>
      </AppText>
      {control}
      {isInvalid ? (
        <AppText testID={`error-${name}`} fontSize={13} color={Colors.badAnswer}>
          {errors.getFormControlMessage(name)}
        </AppText>
      ) : null}
    </View>
  );
  // The later style wins, so the invalid border colour overrides the normal one; a false entry is
  // ignored by React Native.
  const input = (isInvalid: boolean) => [styles.input, isInvalid && styles.invalid];

  // The date control depends on the value: with no date a button stands in the picker's place, and
  // pressing it hands the present moment to setDate, so once the caller passes that back the
  // picker appears.
  return (
    <DismissKeyboardHOC>
      <View style={styles.form}>
        {field(
          'Описание',
          'description',
          errors.isDescError,
          <AppTextInput
            testID="expense-description"
            accessibilityLabel="Описание"
            placeholder="Описание"
            value={description ?? ''}
            onChangeText={setDescription}
            width="100%"
            style={input(errors.isDescError)}
          />,
        )}
        {field(
          'Стоимость расхода',
          'price',
          errors.isPriceError,
          <AppTextInput
            testID="expense-price"
            accessibilityLabel="Стоимость расхода"
            placeholder="Стоимость расхода"
            keyboardType="numeric"
            value={price}
            onChangeText={setPrice}
            width="100%"
            style={input(errors.isPriceError)}
          />,
        )}
        {field(
          'Выбрать тип расхода',
          'type_id',
          errors.isTypeErr,
          <ExpenseTypeSelect
            types={expenseTypes}
            selectedId={expenseTypeId}
            onPick={setExpenseType}
            isInvalid={errors.isTypeErr}
          />,
        )}
        {field(
          'Дата',
          'reported_date',
          errors.isDateErr,
          date ? (
            <DateTimePicker date={date} onChanged={(picked) => setDate(picked.toISOString())} />
          ) : (
            // a date that could not be read shows as none: the press takes the present moment to start from
            <Pressable
              testID="expense-date-empty"
              accessibilityRole="button"
              accessibilityLabel="Дата"
              onPress={() => setDate(new Date().toISOString())}
              style={[styles.input, styles.empty, errors.isDateErr && styles.invalid]}
            >
              <AppText fontSize={16} color={Colors.placeholder}>
                Выбрать дату
              </AppText>
            </Pressable>
          ),
        )}
        <View style={styles.gallery}>{gallery}</View>
      </View>
    </DismissKeyboardHOC>
  );
}

/**
 * invalid sets the border colour alone, so it has to be combined with input, which supplies the
 * border's width.
 */
const styles = StyleSheet.create({
  form: { gap: 14 },
  field: { gap: 6 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4, height: 48 },
  invalid: { borderColor: Colors.badAnswer },
  empty: { justifyContent: 'center', paddingHorizontal: 12, backgroundColor: Colors.cardColor },
  gallery: { marginTop: 4 },
});
