import type { InspectionForm, InspectionFormIndexEntry } from '../model/inspectionForm';

// The offline form index: which cached form may be passed on which vehicle.

/** A form's entry, or null when the form does not say its vehicles (it cannot be matched safely). */
export function indexEntryOf(form: InspectionForm): InspectionFormIndexEntry | null {
  if (!Array.isArray(form.vehicle_ids)) return null;
  return { formId: form.id, vehicleIds: form.vehicle_ids.map(Number) };
}

export function appliesTo(entry: InspectionFormIndexEntry, vehicleId: number): boolean {
  const wanted = Number(vehicleId);
  return entry.vehicleIds.length === 0 || entry.vehicleIds.some((id) => Number(id) === wanted);
}

/** The ids of the forms of a vehicle, in the index's order. */
export function formIdsForVehicle(index: readonly InspectionFormIndexEntry[], vehicleId: number): number[] {
  return index.filter((entry) => appliesTo(entry, vehicleId)).map((entry) => entry.formId);
}

/** The whole index, from the answer that lists every form. */
export function buildIndex(forms: readonly InspectionForm[]): InspectionFormIndexEntry[] {
  return forms.flatMap((form) => indexEntryOf(form) ?? []);
}

/** Replaces the entries of these forms where they are, and appends the new ones. */
export function upsertForms(
  index: readonly InspectionFormIndexEntry[],
  forms: readonly InspectionForm[],
): InspectionFormIndexEntry[] {
  const fresh = new Map(buildIndex(forms).map((entry) => [entry.formId, entry]));
  const kept = index.map((entry) => fresh.get(entry.formId) ?? entry);
  const known = new Set(index.map((entry) => entry.formId));
  return [...kept, ...[...fresh.values()].filter((entry) => !known.has(entry.formId))];
}

/**
 * After the server listed the forms of one vehicle: a form it left out no longer applies to that vehicle.
 * Such a form loses the vehicle from its list, or its entry when it claimed every vehicle (which vehicles it
 * has now is unknown until the next full refresh).
 */
export function refreshForVehicle(
  index: readonly InspectionFormIndexEntry[],
  vehicleId: number,
  forms: readonly InspectionForm[],
): InspectionFormIndexEntry[] {
  const listed = new Set(forms.map((form) => form.id));
  const wanted = Number(vehicleId);
  const pruned = index.flatMap((entry) => {
    if (listed.has(entry.formId) || !appliesTo(entry, wanted)) return [entry];
    const vehicleIds = entry.vehicleIds.filter((id) => Number(id) !== wanted);
    return vehicleIds.length > 0 ? [{ ...entry, vehicleIds }] : [];
  });
  return upsertForms(pruned, forms);
}
