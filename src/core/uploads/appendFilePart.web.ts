import type { FilePart } from './appendFilePartTypes';

export type { FilePart } from './appendFilePartTypes';

/** A browser form takes the file's bytes: the compressor gives a blob or data URI here. */
export async function appendFilePart(
  form: FormData,
  field: string,
  { uri, name, type }: FilePart,
): Promise<void> {
  const bytes = await (await fetch(uri)).blob();
  form.append(field, new Blob([bytes], { type }), name);
}
