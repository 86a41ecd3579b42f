export interface Tire {
  id: number;
  /** Its designation: shown, and sent as the tire's name. */
  number: string;
  tread_depth: number | null;
  latest_pressure_indication: { pressure: number } | null;
}

export interface TireSet {
  /** True for the set in use on the vehicle. */
  is_set: boolean;
  children: Tire[];
}

/** The tires of the first set in use, in the set's order, each tire id once. */
export function tiresToOffer(sets: readonly TireSet[]): Tire[] {
  const inUse = sets.find((set) => set.is_set);
  const seen = new Set<number>();
  return (inUse?.children ?? []).filter((tire) => {
    if (seen.has(tire.id)) return false;
    seen.add(tire.id);
    return true;
  });
}

/** The vehicle has no tire set in use; only the name travels, as the rejection value of the tire load. */
export class NoTiresSetsException extends Error {
  static readonly NAME = 'NoTiresSetsException';

  constructor() {
    super('The vehicle has no tire set in use');
    this.name = NoTiresSetsException.NAME;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Route parameter keys of a tire page. */
export const TireRouteParams = {
  relatedItem: 'relatedItem',
  tire: 'tire',
} as const;
