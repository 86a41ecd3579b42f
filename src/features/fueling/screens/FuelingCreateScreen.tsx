/*
 * Runs the create editor on top of the fueling slice, which holds every form value, while the
 * screen itself keeps only the state of its opening. Opening first clears the slice or restores a
 * draft into it, then asks for the device position; a vehicle from the route is put in after the
 * clearing. The form appears once the slice is ready and both lists are in. Saving dispatches a
 * thunk without arguments, and its result goes to the toast and to what follows a save.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { useInjection } from '@/core/container/ContainerProvider';
import { TYPES } from '@/core/container/types';
import type { GeoDetector } from '@/core/geolocation/GeoDetector';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { FuelingStackParamList } from '@/app/navigation/routeParams';
import { FuelingActionForm } from '../components/FuelingActionForm';
import * as createActions from '../slices/fuelingCreateSlice';
import {
  clearFuelingState,
  getFueling,
  setLocation,
  setUploadPhotos,
  setVehicleId,
  setVehicleName,
} from '../slices/fuelingCreateSlice';
import {
  getFuelingTypes,
  getFuelingVendors,
  prepareStateSavedInOffline,
  storeFuelingThunk,
} from '../slices/fuelingCreateThunks';
import {
  FuelingEditorFrame,
  fuelingFieldSetters,
  useReceiptGallery,
  useSaveOutcome,
} from './FuelingEditorFrame';
import { FUELING_CREATED, FUELING_KEPT_AS_DRAFT } from './fuelingTexts';

/**
 * Records a new fueling of a vehicle, or finishes a create draft (`cacheKey`). Every value of the form
 * goes into the slice at once; online the fueling is sent, offline it is kept as a draft.
 */
export function FuelingCreateScreen() {
  // Both are optional: without params the screen opens an empty form with no vehicle chosen.
  const { vehicle, cacheKey } =
    useRoute<RouteProp<FuelingStackParamList, 'FuelingCreateScreen'>>().params ?? {};
  const dispatch = useAppDispatch();
  const fueling = useAppSelector(getFueling);
  const geoDetector = useInjection<GeoDetector>(TYPES.GeoDetector);
  const { alert, report } = useSaveOutcome({ saved: FUELING_CREATED, kept: FUELING_KEPT_AS_DRAFT }, () =>
    dispatch(clearFuelingState()),
  );
  const gallery = useReceiptGallery((photos) => dispatch(setUploadPhotos(photos)));

  // ready once this opening has cleared the slice (a new localId) or the draft's restore has ended, so the
  // form never shows a fueling recorded before
  const [localIdAtOpening] = useState(fueling.localId);
  // The key is kept beside the outcome, so when the route changes to another draft, the result of
  // the earlier one counts neither as ready nor as missing.
  const [restore, setRestore] = useState<{ key: string; found: boolean } | null>(null);
  const isReady = cacheKey ? restore?.key === cacheKey : fueling.localId !== localIdAtOpening;
  const isDraftMissing = cacheKey !== undefined && restore?.key === cacheKey && !restore.found;

  // A refused permission or an unknown position leaves the stored location as it is: none after a
  // clear, the draft's own after a restore.
  const askPosition = async () => {
    if (!(await geoDetector.askRequestToGeolocation())) return;
    const position = await geoDetector.getGeolocation();
    if (position) dispatch(setLocation(position));
  };

  // The clear is dispatched synchronously, before this function returns; only the restore of a
  // draft takes time. A failure while asking for the position is swallowed, since a fueling can be
  // saved without one.
  const open = useEffectEvent((key: string | undefined) => {
    const opened = key
      ? dispatch(prepareStateSavedInOffline({ offlineKey: key })).then((result) =>
          setRestore({ key, found: prepareStateSavedInOffline.fulfilled.match(result) }),
        )
      : Promise.resolve(dispatch(clearFuelingState()));
    // after the restore, so the position of now replaces the draft's
    void opened.then(askPosition).catch(() => undefined);
  });
  // Must stay above the vehicle effect: effects run in order, and a clear coming second would wipe
  // the vehicle just set.
  useEffect(() => open(cacheKey), [cacheKey]);

  const takeVehicle = useEffectEvent((picked: { id: number; name: string }) => {
    dispatch(setVehicleId(picked.id));
    dispatch(setVehicleName(picked.name));
  });
  useEffect(() => {
    if (vehicle) takeVehicle(vehicle);
  }, [vehicle]);

  const loadLists = useEffectEvent(() => {
    void dispatch(getFuelingVendors());
    void dispatch(getFuelingTypes());
  });
  useEffect(() => loadLists(), []);

  // Dispatching a thunk resolves even when the save fails, so success is told by matching the
  // fulfilled action and the failure travels in the payload.
  const createFueling = async () => {
    const result = await dispatch(storeFuelingThunk());
    report(result, storeFuelingThunk.fulfilled.match(result));
  };

  // Both list flags must be true here, so they mark a list that has arrived, not one still on its
  // way.
  const showForm = isReady && !isDraftMissing && fueling.loadingFuelTypes && fueling.loadingFuelVendors;

  return (
    <FuelingEditorFrame
      isLoaded={isReady}
      isDraftMissing={isDraftMissing}
      showForm={showForm}
      vehicleName={fueling.vehicleName}
      alert={alert}
      photos={fueling.uploadPhotos}
      onPhotosClosed={gallery.close}
      isGalleryOpen={gallery.isGalleryOpen}
      form={
        <FuelingActionForm
          {...fuelingFieldSetters(dispatch, createActions)}
          vehicleId={fueling.vehicle_id}
          date={fueling.date}
          sum={fueling.sum}
          units={fueling.liters}
          costPerUnit={fueling.price}
          fuelTypes={fueling.fuelTypes}
          fuelTypeId={fueling.fuel_type_id}
          fuelVendors={fueling.fuelVendors}
          fuelVendorId={fueling.vendor_id}
          primaryCounterLog={fueling.counterLog?.primary}
          secondaryCounterLog={fueling.counterLog?.secondary}
          counterLog={fueling.counterLog}
          onPressCamera={gallery.open}
          isSending={fueling.isSending}
          onPressSaveButton={createFueling}
        />
      }
    />
  );
}
