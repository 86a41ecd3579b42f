/** The moment an ISO 8601 text names; null for an empty text or one that is no date. */
export function momentOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
}
