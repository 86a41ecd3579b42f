const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * A number field's text as a number: the first "," reads as "." (the numeric keyboard of many locales, the
 * Russian one among them, only has a comma), an empty field is 0. Null for a text that is no finite decimal
 * number; the page refuses it under its field.
 */
export function readDecimal(text: string): number | null {
  const normalised = text.trim().replace(',', '.');
  if (normalised === '') return 0;
  if (!DECIMAL.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : null;
}
