import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasReading } from '@/core/counter-logs/counterLogForm';
import type { AppError } from '@/core/errors/AppError';
import { mapImageEntityToUploadFileItem } from '@/core/images/imageEntityMappers';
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
import { mapRawFuelingToCardEntity, type FuelingCardEntity } from '../mappers/mapRawFuelingToCardEntity';
import type { FuelingRecord } from '../records/FuelingRecord';
import { getFueling as getCreateState } from '../slices/fuelingCreateSlice';
import { getFuelingTypes, getFuelingVendors } from '../slices/fuelingCreateThunks';
import {
  clearFuelingState,
  getFuelingStateUpdate,
  setCost,
  setCounterLog,
  setDate,
  setFuelId,
  setFuelTypeId,
  setOriginalImages,
  setPrimaryCounterLog,
  setSecondaryCounterLog,
  setSum,
  setUnits,
  setUploadPhotos,
  setVehicleId,
  setVehicleName,
  setVendorId,
} from '../slices/fuelingUpdateSlice';
import {
  prepareStateSavedInOfflineForUpdateFueling,
  updateFuelingThunk,
} from '../slices/fuelingUpdateThunks';
import {
  BACK_AFTER_SAVE_MS,
  DRAFT_NOT_FOUND,
  FUELING_CHANGE_KEPT_AS_DRAFT,
  FUELING_CHANGED,
  fuelingTitle,
  HOME_AFTER_DRAFT_MS,
  LOADING,
  UNKNOWN_ERROR,
} from './fuelingTexts';

/**
 * Edits a fueling as the view holds it (`fueling`, `vehicle`), or finishes an edit draft (`cacheKey`).
 * Opened on a fueling, the form is given the record's values and stores them into the slice; opened on
 * a draft, it is given the slice's values and its readings.
 */
export function FuelingUpdateScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<FuelingStackParamList, 'FuelingUpdateScreen'>>().params ?? {};
  const { cacheKey } = params;
  const record = params.fueling as FuelingRecord | undefined;
  const vehicle = params.vehicle ?? record?.vehicle;
  const dispatch = useAppDispatch();
  const edit = useAppSelector(getFuelingStateUpdate);
  const lists = useAppSelector(getCreateState);
  const { alert, showAlert } = useAlertMessage();
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);

  const entity = useMemo<FuelingCardEntity | null>(
    () => (record && !cacheKey ? mapRawFuelingToCardEntity(record) : null),
    [record, cacheKey],
  );
  const [localIdAtOpening] = useState(edit.localId);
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
    void dispatch(prepareStateSavedInOfflineForUpdateFueling({ offlineKey: key })).then((result) =>
      setRestore({ key, found: prepareStateSavedInOfflineForUpdateFueling.fulfilled.match(result) }),
    );
  });
  useEffect(() => open(cacheKey), [cacheKey]);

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
    if (updateFuelingThunk.fulfilled.match(result)) {
      showAlert({ msg: FUELING_CHANGED, status: 'success' });
      setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
      return;
    }
    const failure = result.payload as AppError | undefined;
    if (failure?.kind === 'noInternet') {
      showAlert({ msg: FUELING_CHANGE_KEPT_AS_DRAFT, status: 'info' });
      setTimeout(() => {
        dispatch(clearFuelingState());
        navigation.navigate(MainRoutes.MainMenu, { screen: MainRoutes.MainScreen });
      }, HOME_AFTER_DRAFT_MS);
      return;
    }
    if (failure?.kind !== 'sessionEnded') showAlert({ msg: UNKNOWN_ERROR, status: 'error' });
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
  const showForm = isLoaded && lists.loadingFuelTypes && lists.loadingFuelVendors;

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader
          goBack={() => navigation.goBack()}
          rightText={isDraftMissing ? '' : isLoaded ? fuelingTitle(edit.vehicleName) : LOADING}
        />
        {isDraftMissing ? (
          <AppText fontSize={16} color={Colors.error} style={styles.message}>
            {DRAFT_NOT_FOUND}
          </AppText>
        ) : showForm ? (
          <FuelingActionForm
            {...given}
            vehicleId={edit.vehicle_id}
            setDateTime={(date) => dispatch(setDate(date.toISOString()))}
            setSum={(value) => dispatch(setSum(value))}
            setUnits={(value) => dispatch(setUnits(value))}
            setCost={(value) => dispatch(setCost(value))}
            fuelTypes={lists.fuelTypes}
            setFuelTypeId={(id) => dispatch(setFuelTypeId(id))}
            fuelVendors={lists.fuelVendors}
            setVendorId={(id) => dispatch(setVendorId(id))}
            counterLog={entity ? undefined : edit.counterLog}
            setFuelingCounterLog={(counterLog) => dispatch(setCounterLog(counterLog))}
            onPressCamera={() => setIsGalleryOpen(true)}
            isSending={edit.isSending}
            onPressSaveButton={updateFueling}
          />
        ) : (
          <LoadingSpinner />
        )}
        <InteractiveAlert {...alert} />
        <Gallery
          isOpen={isGalleryOpen}
          images={edit.uploadPhotos}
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
