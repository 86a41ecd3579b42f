/** The total of a fueling, volume times price, with two decimals and a point: 40 × 52.5 is "2100.00". */
export function totalText(liters: number | null | undefined, price: number | null | undefined): string {
  return ((liters ?? 0) * (price ?? 0)).toFixed(2);
}

/** An amount and the user's currency text. */
export function withCurrency(amount: string | number, currency: string | null | undefined): string {
  return currency ? `${amount} ${currency}` : String(amount);
}
