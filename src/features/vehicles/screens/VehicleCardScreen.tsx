/*
 * Shows the vehicle card from the store in one of three looks, checked in this order: a spinner
 * while loading, an empty look without a card, and the full card. It does not load the card
 * itself; that thunk is dispatched elsewhere, and this screen follows the slice. A new card starts
 * the background download of its documents, and a press on one gets its local path and passes it
 * to the viewer. The advice dialog has two triggers, the Android check on mount and a viewer that
 * fails, and both share one state flag.
 */
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import { config } from '@/core/config';
import { describeFailure } from '@/core/errors/toAppError';
import { openStorePage } from '@/core/platform/appStore';
import { openInViewer } from '@/core/platform/documentFiles';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { LoadingSpinner } from '@/shared/components/base/LoadingSpinner';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { TwoActionModal } from '@/shared/components/modal/TwoActionModal';
import { VehicleCardImagesSection } from '@/shared/components/viewer/VehicleCardImagesSection';
import { Colors } from '@/shared/theme/Colors';
import {
  VehicleActions,
  VehicleCardActionsSection,
  type VehicleAction,
} from '../components/VehicleCardActionsSection';
import { VehicleCardCountersSection } from '../components/VehicleCardCountersSection';
import { VehicleCardDocsSection } from '../components/VehicleCardDocsSection';
import { VehicleCardFuelingSection } from '../components/VehicleCardFuelingSection';
import { VehicleCardHeaderSection } from '../components/VehicleCardHeaderSection';
import type { VehicleDocRecord } from '../model/VehicleCard';
import { DownloadAndSaveToLocalStorage } from '../services/DownloadAndSaveToLocalStorage';
import { getIsLoading, getVehicleCard } from '../slices/vehicleCardSlice';
import { downloadAndSaveVehicleFiles } from '../slices/vehicleCardThunks';
import {
  isOpenOneTimeMessage,
  setToStorageOneTimeMessage,
  WARNING_OPEN_FILE_MESSAGE,
} from '../storage/oneTimeMessage';

export const OPEN_FILE_ADVICE =
  'Для открытия файлов рекомендуем использовать приложение "МойОфис Документы".';
export const NO_CARD = 'Не удалось загрузить карточку ТС';
export const STORE_PAGE_FAILED = 'Не удалось открыть страницу приложения';

/**
 * How long the failure message about the store page stays visible, in milliseconds.
 */
const TOAST_MS = 2000;

type Props = RootStackScreenProps<'VehicleCardScreen'>;

/** The card the vehicle card slice holds; documents download in the background and open outside. */
export function VehicleCardScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const card = useAppSelector(getVehicleCard);
  const isLoading = useAppSelector(getIsLoading);
  const [isAdviceOpen, setIsAdviceOpen] = useState(false);
  const { alert, showAlert } = useAlertMessage();

  useEffect(() => {
    // only Android recommends the document app by itself
    if (Platform.OS !== 'android') return undefined;
    // Reading the flag is asynchronous, so the screen may be gone when the answer comes; the
    // cleanup clears this variable and a late answer is then ignored.
    let shown = true;
    isOpenOneTimeMessage(WARNING_OPEN_FILE_MESSAGE).then(
      (open) => {
        if (shown && open) setIsAdviceOpen(true);
      },
      (error: unknown) => console.warn('Reading the document advice flag failed:', describeFailure(error)),
    );
    return () => {
      shown = false;
    };
  }, []);

  // Runs again whenever the slice holds a new card object, not only on mount, so a card that
  // arrives after the screen has opened gets its documents too.
  useEffect(() => {
    if (card) void dispatch(downloadAndSaveVehicleFiles());
  }, [card, dispatch]);

  const goBack = () => navigation.goBack();

  const onPressAction = (action: VehicleAction) => {
    if (!card) return;
    // Inspections has its own list; any other action leads to the expenses list, so a third action
    // would need its own branch here. Below, "initial: false" keeps the stack's first screen
    // underneath the list, so going back from the list stays inside the actions tab.
    const screen =
      action === VehicleActions.Inspections
        ? MainRoutes.PassedInspectionsScreen
        : MainRoutes.ExpensesListScreen;
    // through the tabs: the actions tab's lists are there even before that tab was first shown
    navigation.navigate(MainRoutes.MainMenu, {
      screen: MainRoutes.ActionStack,
      params: { screen, params: { vehicleId: card.id }, initial: false },
    });
  };

  // The two steps fail differently and so have separate try blocks: a failed download is only
  // logged, while a file that cannot be opened brings up the advice. One shared block would
  // recommend an app when only the network was down.
  const openDocument = async (doc: VehicleDocRecord) => {
    let path: string;
    try {
      // A file the background download has already stored is not requested again, so this also
      // works offline; otherwise it is fetched now.
      path = await DownloadAndSaveToLocalStorage(doc.full_url, doc.name, doc.id);
    } catch (error) {
      // a later press tries again
      console.warn('A vehicle document could not be downloaded:', describeFailure(error));
      return;
    }
    try {
      await openInViewer(path);
    } catch {
      setIsAdviceOpen(true);
    }
  };

  // The advice closes first, and nothing is stored, so on Android it shows again on the next
  // visit. A missing address and a rejected opening both go through "failed", which gives one log
  // line and one message.
  const openDocumentAppStore = () => {
    setIsAdviceOpen(false);
    const url = config.documentAppStoreUrl;
    const failed = (error: unknown) => {
      console.warn('The document app store page could not be opened:', describeFailure(error));
      showAlert({ msg: STORE_PAGE_FAILED, status: 'error' }, TOAST_MS);
    };
    if (!url) failed(new Error('No store page is set for this build'));
    else openStorePage(url).catch(failed);
  };

  // The dialog closes even when the flag cannot be written; the user is not held up, and the
  // advice simply returns on a later visit.
  const confirmAdvice = () => {
    setToStorageOneTimeMessage(WARNING_OPEN_FILE_MESSAGE)
      .catch((error: unknown) =>
        console.warn('Keeping the document advice flag failed:', describeFailure(error)),
      )
      .finally(() => setIsAdviceOpen(false));
  };

  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on each render. While the spinner shows, the screen stays mounted and keeps its advice
  // flag.
  if (isLoading) return <LoadingSpinner />;

  // This also covers a failed load, since the slice then holds no card. The back header is drawn
  // here because the card's own header is not rendered.
  if (!card) {
    return (
      <SafeAreaContainer>
        <GoBackHeader goBack={goBack} />
        <View style={styles.empty}>
          <AppText fontSize={16}>Нет данных</AppText>
          <AppText fontSize={14} color={Colors.grey} style={styles.emptyHint}>
            {NO_CARD}
          </AppText>
        </View>
      </SafeAreaContainer>
    );
  }

  return (
    <SafeAreaContainer>
      <TwoActionModal
        isOpen={isAdviceOpen}
        description={OPEN_FILE_ADVICE}
        acceptText="Скачать"
        acceptAction={openDocumentAppStore}
        notAcceptText="Подтвердить"
        notAcceptAction={confirmAdvice}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <VehicleCardHeaderSection vehicleCard={card} onPressBack={goBack} />
        <View style={styles.sections}>
          <VehicleCardActionsSection onPressAction={onPressAction} />
          <SectionTitle title="Счетчики" />
          <VehicleCardCountersSection counters={card.counters} vehicleId={card.id} />
          <SectionTitle title="Топливные баки" />
          <VehicleCardFuelingSection tanks={card.fuelTanks} />
          <SectionTitle title="Документы" />
          <VehicleCardDocsSection
            docs={Array.isArray(card.docs) ? card.docs : []}
            onDocPress={(doc) => void openDocument(doc)}
          />
          <SectionTitle title="Фото" />
        </View>
        <VehicleCardImagesSection
          photos={Array.isArray(card.photos) ? card.photos : []}
          backgroundColor={Colors.cardColor}
        />
      </ScrollView>
      <InteractiveAlert {...alert} />
    </SafeAreaContainer>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <AppText fontSize={18} fontWeight="500" accessibilityRole="header" style={styles.title}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  sections: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  title: { marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  emptyHint: { textAlign: 'center' },
});
