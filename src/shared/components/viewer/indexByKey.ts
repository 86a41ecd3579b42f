/** Index of the first element whose `key` field loosely equals `value` (5 matches "5"); -1 when none. */
export function indexByKey<T extends object>(list: readonly T[], key: string, value: unknown): number {
  return list.findIndex((item) => {
    const field: unknown = (item as Record<string, unknown>)[key];
    if (field === value) return true;
    const isNone = (v: unknown) => v === null || v === undefined;
    if (isNone(field) || isNone(value)) return isNone(field) && isNone(value);
    const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean';
    return scalar(field) && scalar(value) && String(field) === String(value);
  });
}
