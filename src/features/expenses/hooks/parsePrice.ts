/**
 * The price as typed, as a number: blank is 0, and a decimal comma ("12,5") reads as a point, as people
 * type it here; any other text that is not wholly a number gives not-a-number (sent as no price).
 */
export function parsePrice(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return Number(trimmed.replace(',', '.'));
}
