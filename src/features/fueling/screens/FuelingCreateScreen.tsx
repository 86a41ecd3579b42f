import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import { TYPES } from '@/core/container/types';
import type { AppError } from '@/core/errors/AppError';
import type { GeoDetector } from '@/core/geolocation/GeoDetector';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { LoadingSpinner } from '@/shared/components/base/LoadingSpinner';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Gallery } from '@/shared/components/gallery/Gallery';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { FuelingStackParamList } from '@/app/navigation/routeParams';
import { FuelingActionForm } from '../components/FuelingActionForm';
import {
  clearFuelingState,
  getFueling,
  setCost,
  setCounterLog,
  setDate,
  setFuelTypeId,
  setLocation,
  setSum,
  setUnits,
  setUploadPhotos,
  setVehicleId,
  setVehicleName,
  setVendorId,
} from '../slices/fuelingCreateSlice';
import {
  getFuelingTypes,
  getFuelingVendors,
  prepareStateSavedInOffline,
  storeFuelingThunk,
} from '../slices/fuelingCreateThunks';
import {
  BACK_AFTER_SAVE_MS,
  DRAFT_NOT_FOUND,
  FUELING_CREATED,
  FUELING_KEPT_AS_DRAFT,
  fuelingTitle,
  HOME_AFTER_DRAFT_MS,
  LOADING,
  UNKNOWN_ERROR,
} from './fuelingTexts';

/**
 * Records a new fueling of a vehicle, or finishes a create draft (`cacheKey`). Every value of the form
 * goes into the slice at once; online the fueling is sent, offline it is kept as a draft.
 */
export function FuelingCreateScreen() {
  const navigation = useNavigation();
  const { vehicle, cacheKey } =
    useRoute<RouteProp<FuelingStackParamList, 'FuelingCreateScreen'>>().params ?? {};
  const dispatch = useAppDispatch();
  const fueling = useAppSelector(getFueling);
  const geoDetector = useInjection<GeoDetector>(TYPES.GeoDetector);
  const { alert, showAlert } = useAlertMessage();
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);

  // ready once this opening has cleared the slice (a new localId) or the draft's restore has ended, so the
  // form never shows a fueling recorded before
  const [localIdAtOpening] = useState(fueling.localId);
  const [restore, setRestore] = useState<{ key: string; found: boolean } | null>(null);
  const isReady = cacheKey ? restore?.key === cacheKey : fueling.localId !== localIdAtOpening;
  const isDraftMissing = cacheKey !== undefined && restore?.key === cacheKey && !restore.found;

  const askPosition = async () => {
    if (!(await geoDetector.askRequestToGeolocation())) return;
    const position = await geoDetector.getGeolocation();
    if (position) dispatch(setLocation(position));
  };

  const open = useEffectEvent((key: string | undefined) => {
    const opened = key
      ? dispatch(prepareStateSavedInOffline({ offlineKey: key })).then((result) =>
          setRestore({ key, found: prepareStateSavedInOffline.fulfilled.match(result) }),
        )
      : Promise.resolve(dispatch(clearFuelingState()));
    // after the restore, so the position of now replaces the draft's
    void opened.then(askPosition).catch(() => undefined);
  });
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

  const createFueling = async () => {
    const result = await dispatch(storeFuelingThunk());
    if (storeFuelingThunk.fulfilled.match(result)) {
      showAlert({ msg: FUELING_CREATED, status: 'success' });
      setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
      return;
    }
    const failure = result.payload as AppError | undefined;
    if (failure?.kind === 'noInternet') {
      showAlert({ msg: FUELING_KEPT_AS_DRAFT, status: 'info' });
      setTimeout(() => {
        dispatch(clearFuelingState());
        navigation.navigate(MainRoutes.MainMenu, { screen: MainRoutes.MainScreen });
      }, HOME_AFTER_DRAFT_MS);
      return;
    }
    // a draft that could not be written lands here too: the form stays as it was
    if (failure?.kind !== 'sessionEnded') showAlert({ msg: UNKNOWN_ERROR, status: 'error' });
  };

  const showForm = isReady && !isDraftMissing && fueling.loadingFuelTypes && fueling.loadingFuelVendors;

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader
          goBack={() => navigation.goBack()}
          rightText={isDraftMissing ? '' : isReady ? fuelingTitle(fueling.vehicleName) : LOADING}
        />
        {isDraftMissing ? (
          <AppText fontSize={16} color={Colors.error} style={styles.message}>
            {DRAFT_NOT_FOUND}
          </AppText>
        ) : showForm ? (
          <FuelingActionForm
            vehicleId={fueling.vehicle_id}
            date={fueling.date}
            setDateTime={(date) => dispatch(setDate(date.toISOString()))}
            sum={fueling.sum}
            setSum={(value) => dispatch(setSum(value))}
            units={fueling.liters}
            setUnits={(value) => dispatch(setUnits(value))}
            costPerUnit={fueling.price}
            setCost={(value) => dispatch(setCost(value))}
            fuelTypes={fueling.fuelTypes}
            fuelTypeId={fueling.fuel_type_id}
            setFuelTypeId={(id) => dispatch(setFuelTypeId(id))}
            fuelVendors={fueling.fuelVendors}
            fuelVendorId={fueling.vendor_id}
            setVendorId={(id) => dispatch(setVendorId(id))}
            primaryCounterLog={fueling.counterLog?.primary}
            secondaryCounterLog={fueling.counterLog?.secondary}
            counterLog={fueling.counterLog}
            setFuelingCounterLog={(counterLog) => dispatch(setCounterLog(counterLog))}
            onPressCamera={() => setIsGalleryOpen(true)}
            isSending={fueling.isSending}
            onPressSaveButton={createFueling}
          />
        ) : (
          <LoadingSpinner />
        )}
        <InteractiveAlert {...alert} />
        <Gallery
          isOpen={isGalleryOpen}
          images={fueling.uploadPhotos}
          onCloseDialog={(photos) => {
            dispatch(setUploadPhotos(photos));
            setIsGalleryOpen(false);
          }}
        />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  message: { textAlign: 'center', margin: 24 },
});
