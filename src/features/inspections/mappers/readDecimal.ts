const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A number field's text as a number: the first "," reads as "." (Russian keyboards type "530,5"), an empty
 * field is 0. Null for a text that is no decimal number; the page refuses it under the field.
 */
export function readDecimal(text: string): number | null {
  const normalised = text.trim().replace(',', '.');
  if (normalised === '') return 0;
  return DECIMAL.test(normalised) ? Number(normalised) : null;
}
