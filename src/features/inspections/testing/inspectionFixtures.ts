import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import type { network as fakeNetwork } from '@/testing/network';
import { CounterLogServiceMapper, type CounterLogMapInput } from '../mappers/CounterLogServiceMapper';
import type { InspectionAnswer, InspectionFormItem } from '../model/inspectionForm';

// the kit's builders, under the short names these tests use
export { anInspectionForm as form, anInspectionItem as item } from '@/testing/records';

export const photo = (name: string): UploadFileItem => ({
  name,
  filepath: `file:///photos/${name}`,
  filename: name,
  filetype: 'image/jpeg',
  previewPath: `file:///previews/${name}`,
});

export const answer = (
  relatedItem: InspectionFormItem,
  extra: Partial<InspectionAnswer> = {},
): InspectionAnswer => ({
  id: Math.random(),
  answer: { type: relatedItem.type, answer: 'true' },
  files: [],
  relatedItem,
  isValid: true,
  invalidMessage: '',
  ...extra,
});

/** The counter page's answer of a primary reading of 530, not locked, without photos unless given. */
export const counterAnswer = (
  relatedItem: InspectionFormItem,
  input: Partial<CounterLogMapInput> = {},
): InspectionAnswer =>
  new CounterLogServiceMapper().map({
    primary: 530,
    secondary: 0,
    primaryLocked: false,
    secondaryLocked: false,
    date: new Date().toISOString(),
    relatedItem,
    files: [],
    secondaryCounterExists: false,
    lastPrimaryCounterLogValue: null,
    lastSecondaryCounterValue: null,
    ...input,
  });

/** The raw entry at a key: its value and expiry second, or null. */
export async function storedEntry(key: string): Promise<{ value: unknown; expiryTime: number } | null> {
  const text = await AsyncStorage.getItem(key);
  return text ? JSON.parse(text) : null;
}

/** Thunks that fulfil at once finish their work later: poll until the check holds. */
export async function until(check: () => boolean | Promise<boolean>, tries = 200): Promise<void> {
  for (let left = tries; !(await check()); left -= 1) {
    if (left === 0) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The server takes the inspection as 901 with its reading 77, the uploads as u1, u2... and binds them. */
export function answerSending(network: typeof fakeNetwork): void {
  let uploaded = 0;
  network.answer('POST inspection/forMobile', { json: { id: 901, counterLogId: 77 }, status: 201 });
  network.answer('POST file-storage/upload-temp', () => ({ json: { uuid: `u${(uploaded += 1)}` } }));
  network.answer('POST file-storage', { json: { id: 1 }, status: 201 });
}
