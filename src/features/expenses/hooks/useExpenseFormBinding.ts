import type { PayloadAction } from '@reduxjs/toolkit';
import { useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { useDebouncedCallback } from '@/shared/components/vehicle-picker/useDebouncedCallback';
import type { ExpenseForm } from '../slices/expenseBase';
import { parsePrice } from './parsePrice';

/** Typed values reach the slice after this much quiet. */
export const FORM_DEBOUNCE_MS = 300;

export interface ExpenseFieldActions {
  setPrice: (price: number) => PayloadAction<number>;
  setDescription: (text: string) => PayloadAction<string>;
  setExpenseTypeId: (id: number) => PayloadAction<number>;
  setDate: (iso: string) => PayloadAction<string>;
}

const priceTextOf = (price: ExpenseForm['price']): string =>
  price === null || price === undefined || (typeof price === 'number' && Number.isNaN(price))
    ? ''
    : String(price);

/**
 * Binds the expense form to a slice: price and description are kept here as typed and reach the slice
 * after 300 ms of quiet (the price converted); a type or a date goes at once. `flush` puts what still
 * waits into the slice now, for a save or a draft; `cancel` forgets it, for leaving without one.
 */
export function useExpenseFormBinding(form: ExpenseForm, actions: ExpenseFieldActions) {
  const dispatch = useAppDispatch();
  // taken from the slice once, when the screen is first drawn
  const [price, setPriceText] = useState(() => priceTextOf(form.price));
  const [description, setDescriptionText] = useState(() => form.description ?? '');
  const priceToSlice = useDebouncedCallback(
    (text: string) => dispatch(actions.setPrice(parsePrice(text))),
    FORM_DEBOUNCE_MS,
  );
  const descriptionToSlice = useDebouncedCallback(
    (text: string) => dispatch(actions.setDescription(text)),
    FORM_DEBOUNCE_MS,
  );

  return {
    price,
    description,
    setPrice: (text: string) => {
      setPriceText(text);
      priceToSlice.run(text);
    },
    setDescription: (text: string) => {
      setDescriptionText(text);
      descriptionToSlice.run(text);
    },
    setExpenseType: (id: number) => dispatch(actions.setExpenseTypeId(id)),
    setDate: (iso: string) => dispatch(actions.setDate(iso)),
    flush: () => {
      priceToSlice.flush();
      descriptionToSlice.flush();
    },
    cancel: () => {
      priceToSlice.cancel();
      descriptionToSlice.cancel();
    },
  };
}
