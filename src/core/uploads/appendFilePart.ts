import type { FilePart } from './appendFilePartTypes';

export type { FilePart } from './appendFilePartTypes';

/** React Native's multipart upload reads the file itself from the part's URI. */
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, part as unknown as Blob);
}
