/*
 * Runs the editor for an existing fueling: the route parameters decide whether the slice is filled
 * from a passed record or from a saved draft, and the draft key wins when both are given. Filling
 * starts in effects after the first render, so a readiness flag holds the form back until the
 * slice carries this opening's data. Saving dispatches a thunk without arguments and hands its
 * result to the shared outcome hook.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { hasReading } from '@/core/counter-logs/counterLogForm';
import { mapImageEntityToUploadFileItem } from '@/core/images/imageEntityMappers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { FuelingStackParamList } from '@/app/navigation/routeParams';
import { FuelingActionForm } from '../components/FuelingActionForm';
import { mapRawFuelingToCardEntity, type FuelingCardEntity } from '../mappers/mapRawFuelingToCardEntity';
import type { FuelingRecord } from '../records/FuelingRecord';
import { getFueling as getCreateState } from '../slices/fuelingCreateSlice';
import { getFuelingTypes, getFuelingVendors } from '../slices/fuelingCreateThunks';
import * as updateActions from '../slices/fuelingUpdateSlice';
import {
  clearFuelingState,
  getFuelingStateUpdate,
  setDate,
  setFuelId,
  setOriginalImages,
  setPrimaryCounterLog,
  setSecondaryCounterLog,
  setUploadPhotos,
  setVehicleId,
  setVehicleName,
} from '../slices/fuelingUpdateSlice';
import {
  prepareStateSavedInOfflineForUpdateFueling,
  updateFuelingThunk,
} from '../slices/fuelingUpdateThunks';
import {
  FuelingEditorFrame,
  fuelingFieldSetters,
  useReceiptGallery,
  useSaveOutcome,
} from './FuelingEditorFrame';
import { FUELING_CHANGE_KEPT_AS_DRAFT, FUELING_CHANGED } from './fuelingTexts';

/**
 * Edits a fueling as the view holds it (`fueling`, `vehicle`), or finishes an edit draft (`cacheKey`).
 * Opened on a fueling, the form is given the record's values and stores them into the slice; opened on
 * a draft, it is given the slice's values and its readings.
 */
export function FuelingUpdateScreen() {
  // The empty object keeps the destructuring below working when the route was opened without
  // parameters; then there is neither record nor key, and the form is never marked as loaded.
  const params = useRoute<RouteProp<FuelingStackParamList, 'FuelingUpdateScreen'>>().params ?? {};
  const { cacheKey } = params;
  const record = params.fueling as FuelingRecord | undefined;
  const vehicle = params.vehicle ?? record?.vehicle;
  const dispatch = useAppDispatch();
  const edit = useAppSelector(getFuelingStateUpdate);
  const lists = useAppSelector(getCreateState);
  const { alert, report } = useSaveOutcome(
    { saved: FUELING_CHANGED, kept: FUELING_CHANGE_KEPT_AS_DRAFT },
    () => dispatch(clearFuelingState()),
  );
  const gallery = useReceiptGallery((photos) => dispatch(setUploadPhotos(photos)));

  // Memoized because the loading effect depends on this object: a new one on each render would
  // load the record again and overwrite edits. It is null for a draft, which also makes `given`
  // below read from the slice.
  const entity = useMemo<FuelingCardEntity | null>(
    () => (record && !cacheKey ? mapRawFuelingToCardEntity(record) : null),
    [record, cacheKey],
  );
  // Holds the first render's localId for the life of the screen. If the slice still carries
  // fueling 5 from an earlier edit and fueling 5 is opened again, the ids match at once; only a
  // changed localId shows that the old edit is gone.
  const [localIdAtOpening] = useState(edit.localId);
  // The key is stored with the outcome so that a result for one draft is not taken for another
  // after `cacheKey` changes. Null means no restore has finished yet, which counts neither as
  // loaded nor as missing.
  const [restore, setRestore] = useState<{ key: string; found: boolean } | null>(null);
  const isDraftMissing = cacheKey !== undefined && restore?.key === cacheKey && !restore.found;
  // loaded once this opening has put the fueling or the draft into the slice: the form never starts on
  // an edit made before
  const isLoaded = cacheKey
    ? restore?.key === cacheKey && restore.found && Boolean(edit.id)
    : entity !== null && edit.localId !== localIdAtOpening && edit.id === entity.id;

  const loadLists = useEffectEvent(() => {
    void dispatch(getFuelingVendors());
    void dispatch(getFuelingTypes());
  });
  useEffect(() => loadLists(), []);

  const open = useEffectEvent((key: string | undefined) => {
    if (!key) {
      dispatch(clearFuelingState());
      return;
    }
    // A thunk's dispatch promise resolves even when the thunk fails, so this one callback records
    // both outcomes and `match` tells them apart.
    void dispatch(prepareStateSavedInOfflineForUpdateFueling({ offlineKey: key })).then((result) =>
      setRestore({ key, found: prepareStateSavedInOfflineForUpdateFueling.fulfilled.match(result) }),
    );
  });
  // Must stay above the effects that load the record and the vehicle: React runs effects in the
  // order they are declared, so the slice is cleared first and filled afterwards. Placed below
  // them, the clearing would wipe what they had just stored.
  useEffect(() => open(cacheKey), [cacheKey]);

  // Sum, litres, price, fuel type and vendor are not stored here, since they reach the slice
  // through the form. The id must be stored, because `isLoaded` compares it with the record's.
  const loadEntity = useEffectEvent((loaded: FuelingCardEntity) => {
    dispatch(setDate(loaded.date));
    if (loaded.photos) {
      dispatch(setUploadPhotos(loaded.photos.map(mapImageEntityToUploadFileItem)));
      dispatch(setOriginalImages(loaded.photos));
    }
    dispatch(setFuelId(loaded.id));
    if (loaded.primaryCounterLog) dispatch(setPrimaryCounterLog(loaded.primaryCounterLog));
    if (loaded.secondaryCounterLog) dispatch(setSecondaryCounterLog(loaded.secondaryCounterLog));
  });
  useEffect(() => {
    if (entity) loadEntity(entity);
  }, [entity]);

  const takeVehicle = useEffectEvent((picked: { id: number; name: string }) => {
    dispatch(setVehicleName(picked.name));
    dispatch(setVehicleId(picked.id));
  });
  useEffect(() => {
    if (vehicle) takeVehicle(vehicle);
  }, [vehicle]);

  const updateFueling = async () => {
    const result = await dispatch(updateFuelingThunk());
    report(result, updateFuelingThunk.fulfilled.match(result));
  };

  // opened on a fueling the form gets the record's values; on a draft, the slice's, and the draft's own
  // readings, which the record's loaded logs must not replace
  const given = entity
    ? {
        date: entity.date,
        sum: entity.sum,
        units: entity.liters,
        costPerUnit: entity.price,
        fuelTypeId: entity.fuelTypeId,
        fuelVendorId: entity.vendorId,
        primaryCounterLog: entity.primaryCounterLog?.value,
        secondaryCounterLog: entity.secondaryCounterLog?.value,
      }
    : {
        date: edit.date,
        sum: edit.sum,
        units: edit.liters,
        costPerUnit: edit.price,
        fuelTypeId: edit.fuel_type_id,
        fuelVendorId: edit.vendor_id,
        primaryCounterLog: hasReading(edit.counterLog?.primary)
          ? edit.counterLog.primary
          : edit.primaryCounterLog?.value,
        secondaryCounterLog: hasReading(edit.counterLog?.secondary)
          ? edit.counterLog.secondary
          : edit.secondaryCounterLog?.value,
      };
  // Both list flags have to be true, not false, for the form to appear, whatever their names
  // suggest. They come from the create slice, where the two list thunks of this screen belong.
  const showForm = isLoaded && lists.loadingFuelTypes && lists.loadingFuelVendors;

  return (
    <FuelingEditorFrame
      isLoaded={isLoaded}
      isDraftMissing={isDraftMissing}
      showForm={showForm}
      vehicleName={edit.vehicleName}
      alert={alert}
      photos={edit.uploadPhotos}
      onPhotosClosed={gallery.close}
      isGalleryOpen={gallery.isGalleryOpen}
      form={
        <FuelingActionForm
          {...given}
          {...fuelingFieldSetters(dispatch, updateActions)}
          vehicleId={edit.vehicle_id}
          fuelTypes={lists.fuelTypes}
          fuelVendors={lists.fuelVendors}
          counterLog={entity ? undefined : edit.counterLog}
          onPressCamera={gallery.open}
          isSending={edit.isSending}
          onPressSaveButton={updateFueling}
        />
      }
    />
  );
}
