/*
 * Shows the home tab and starts the loads the app needs at launch: user, vehicles, inspection
 * forms, unread count, location permission and push token. Results that go to the store come back
 * through selectors, while the picker, the refresh indicator and the update prompt live in local
 * state. A quick action stores its mode and opens the one shared vehicle sheet; the vehicle
 * pressed there is then sent to the screen of that mode. The drafts flag is read again at each
 * change of focus, and a pull repeats the loads without the permission requests.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import { TYPES } from '@/core/container/types';
import type { GeoDetector } from '@/core/geolocation/GeoDetector';
import { setFCMToken } from '@/core/notifications/notificationSlice';
import { checkFCMToken, getCountNotification } from '@/core/notifications/notificationThunks';
import { getFCMToken } from '@/core/notifications/pushMessaging';
import { getIsHasUnsavedItems } from '@/core/offline/offlineSlice';
import { checkUnsavedItems } from '@/core/offline/offlineThunks';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { getUser, userIsLoaded } from '@/core/users/userSlice';
import { getCurrentUser } from '@/core/users/userThunks';
import { uploadingAllInspectionsForms } from '@/features/inspections';
import type { VehicleListRecord } from '@/core/vehicles/VehicleListRecord';
import { ActionTile } from '@/shared/components/base/ActionTile';
import { AppText } from '@/shared/components/base/AppText';
import { Skeleton } from '@/shared/components/base/Skeleton';
import { BaseHeader } from '@/shared/components/header/BaseHeader';
import { TwoActionModal } from '@/shared/components/modal/TwoActionModal';
import { useVehicleList } from '@/shared/components/vehicle-picker/useVehicleList';
import { VehicleActionSheet } from '@/shared/components/vehicle-picker/VehicleActionSheet';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { TabsScreenProps } from '@/app/navigation/routeParams';
import { useAppUpdate } from '@/app/update-gate/useAppUpdate';
import { useConnectionType } from '@/app/update-gate/useConnectionType';
import { HasUnsavedItemsLabel } from './HasUnsavedItemsLabel';
import { ExpenseIcon, InspectionIcon, IssueIcon } from './homeIcons';

/**
 * The empty mode means that no quick action has been pressed yet; a vehicle pressed in that state
 * would only close the sheet.
 */
export type PickMode = '' | 'inspections' | 'expenses' | 'issue';

/**
 * Only the inspection list waits this long after the sheet is told to close; the other two modes
 * navigate at once.
 */
const OPEN_FORMS_DELAY_MS = 300;
const REFRESH_INDICATOR_MS = 2000;

/**
 * "Иван Петров" gives "Иван", and a missing name gives an empty string instead of throwing.
 */
const firstWord = (name: string | undefined): string => (name ?? '').split(' ')[0];

/** The home tab: greeting, quick actions through the vehicle picker, and the start-up loads. */
export function MainScreen({ navigation }: TabsScreenProps<'MainScreen'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const isUserLoaded = useAppSelector(userIsLoaded);
  const hasUnsavedItems = useAppSelector(getIsHasUnsavedItems);
  const geoDetector = useInjection<GeoDetector>(TYPES.GeoDetector);
  const isFocused = useIsFocused();

  // The order of these hooks is the order of the start-up effects.
  const { isCellular } = useConnectionType();
  const { needsUpdate, openAppStore } = useAppUpdate();
  const {
    vehicles,
    isLoading,
    debouncedSearch,
    fetchVehicles,
    goToNextPage,
    updateVehicleList,
    refreshVehicleList,
  } = useVehicleList();

  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [pickMode, setPickMode] = useState<PickMode>('');
  const [refreshing, setRefreshing] = useState(false);
  // Nothing sets this back to true, so a prompt that was turned away stays hidden until the screen
  // mounts anew, even if the connection type changes in between.
  const [isUpdatePromptVisible, setIsUpdatePromptVisible] = useState(true);
  // Empty until the device token arrives. It is kept beside the slice's copy so that the check
  // below follows a token read by this mount.
  const [pushToken, setPushToken] = useState('');

  // The guard skips the first run, when there is no token yet. Setting the token runs the effect
  // again, and the check is sent then.
  useEffect(() => {
    if (pushToken) void dispatch(checkFCMToken({ FCM: pushToken }));
  }, [dispatch, pushToken]);

  // isFocused is not used in the body but has to stay in the list: it makes the effect run when
  // the user returns from the unsaved items, where the drafts may have changed. Without it the
  // banner would keep the flag read at mount.
  useEffect(() => {
    void dispatch(checkUnsavedItems());
  }, [dispatch, isFocused]);

  // the start-up loads, once per mount: the store's dispatch, the memoised fetch and the injected
  // detector keep their identity for the life of the screen
  useEffect(() => {
    void dispatch(getCurrentUser());
    fetchVehicles();
    // A failed location request is swallowed, because the rest of the tab works without it and the
    // rejection would otherwise go unhandled.
    geoDetector.askRequestToGeolocation().catch(() => false);
    void dispatch(uploadingAllInspectionsForms());
    void dispatch(getCountNotification());
    // When the token cannot be read, pushToken stays empty and no token check is sent; the other
    // loads are not affected.
    getFCMToken()
      .then((token) => {
        // The slice gets the token before the local state does, so it is already in the store when
        // the check runs. The logout on the settings screen reads it from there.
        dispatch(setFCMToken(token));
        setPushToken(token);
      })
      .catch(() => undefined);
  }, [dispatch, fetchVehicles, geoDetector]);

  // The sheet is shared by the three tiles and reports only the vehicle, so the mode must be
  // remembered here. The list is reloaded from its first page at every opening.
  const openPicker = (mode: PickMode) => {
    setPickMode(mode);
    setIsPickerOpen(true);
    updateVehicleList();
  };

  // Closes the sheet first, then chooses the target by the mode that openPicker stored.
  const onPressVehicle = (vehicle: VehicleListRecord) => {
    setIsPickerOpen(false);
    if (pickMode === 'inspections') {
      setTimeout(
        () => navigation.navigate(MainRoutes.InspectionListScreen, { vehicleId: vehicle.id }),
        OPEN_FORMS_DELAY_MS,
      );
    } else if (pickMode === 'expenses') {
      // Passes a reduced vehicle: { id: 7, name: "Газель 7", groupName: "Север" } becomes { id: 7,
      // name: "Газель 7" }. The issue screen below receives the record whole.
      navigation.navigate(MainRoutes.ExpensesStore, { vehicle: { id: vehicle.id, name: vehicle.name } });
    } else if (pickMode === 'issue') {
      navigation.navigate(MainRoutes.CreateIssue, { vehicle });
    }
  };

  // A pull reads again what the start-up read, so a failed start leaves a way out: the greeting, the
  // vehicles (a fresh first page, not a second copy of it), the forms cache, the unread count and the
  // drafts banner. The
  // location and push permissions are not asked again. The indicator shows for 2000 ms whatever the loads do.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
    void dispatch(checkUnsavedItems());
    void dispatch(getCurrentUser());
    updateVehicleList();
    void dispatch(uploadingAllInspectionsForms());
    void dispatch(getCountNotification());
  }, [dispatch, updateVehicleList]);

  // The banner and the update prompt are placed outside the ScrollView, so they do not move with
  // the content. The prompt needs three things at once: a needed update, a cellular connection and
  // no earlier refusal. "Обновить" only opens the store and leaves the prompt standing.
  return (
    <View style={styles.root}>
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <BaseHeader />
        <VehicleActionSheet
          vehicles={vehicles}
          onSearch={debouncedSearch}
          isLoading={isLoading}
          onPressVehicle={onPressVehicle}
          isOpen={isPickerOpen}
          onClose={() => setIsPickerOpen(false)}
          onGettingEnd={goToNextPage}
          onRefresh={refreshVehicleList}
        />
        <View style={styles.body}>
          <AppText fontSize={30} fontWeight="500">
            Главный экран
          </AppText>
          <Skeleton isLoaded={isUserLoaded} height={56}>
            <View style={styles.greeting}>
              <AppText fontSize={18}>{`Здравствуйте, ${firstWord(user?.name)}! 👋`}</AppText>
              <AppText fontSize={18} fontWeight="500">
                Быстрые действия
              </AppText>
            </View>
          </Skeleton>
          <Skeleton isLoaded={isUserLoaded} height={232}>
            <View style={styles.tiles}>
              <ActionTile
                style={styles.tile}
                header={<InspectionIcon />}
                content="Начать осмотр"
                onPress={() => openPicker('inspections')}
              />
              <ActionTile
                style={styles.tile}
                header={<ExpenseIcon />}
                content="Создать доп.расход"
                onPress={() => openPicker('expenses')}
              />
              <ActionTile
                style={styles.tile}
                header={<IssueIcon />}
                content="Создать проблему"
                onPress={() => openPicker('issue')}
              />
            </View>
          </Skeleton>
        </View>
      </ScrollView>
      {hasUnsavedItems ? (
        <HasUnsavedItemsLabel onPress={() => navigation.navigate(MainRoutes.UnsavedItemsScreen)} />
      ) : null}
      <TwoActionModal
        isOpen={needsUpdate && isCellular && isUpdatePromptVisible}
        onClose={() => setIsUpdatePromptVisible(false)}
        description="Вышла новая версия приложения"
        acceptText="Обновить"
        notAcceptText="Не сейчас"
        acceptAction={openAppStore}
        notAcceptAction={() => setIsUpdatePromptVisible(false)}
      />
    </View>
  );
}

/**
 * At 48% two tiles fit in a row and the third wraps. Two rows and their gap give 110 + 12 + 110 =
 * 232, the height of the tiles' skeleton, so the page does not jump when the user loads; change
 * these numbers together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1, paddingBottom: 90 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  greeting: { gap: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%', height: 110 },
});
