/*
 * Draws one sent inspection from store data; the route supplies just its id. On mount the screen
 * clears the stored details and requests those of its id, then picks a spinner, a failure note or
 * the rows from three store values: the requested id, the details and the loaded flag. DetailsRows
 * turns the loaded record into numbered rows, and a press on the counter row or an answer hands
 * that very record up to the screen. The screen keeps it in local state and passes it, with the
 * photos of the whole inspection, to the sheet.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AppText } from '@/shared/components/base/AppText';
import { LoadingSpinner } from '@/shared/components/base/LoadingSpinner';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import type { PassedInspectionDetails } from '../PassedInspection';
import {
  clearInspectionItem,
  getDetailsPassedInspection,
  getInspectionItemId,
  getIsLoadedInstectionItem,
} from '../passedInspectionSlice';
import { fetchDetailsPassedInspection } from '../passedInspectionThunks';
import { CountPill } from './CountPill';
import { counterText, PassedAnswerView } from './passedAnswerView';
import { PassedInspectionActionSheet, type PassedSheetItem } from './PassedInspectionActionSheet';

/**
 * Asks the user to go back and reopen because the request is sent from an effect that runs on
 * mount or when the id changes; staying on the screen does not send it again.
 */
export const DETAILS_NOT_LOADED = 'Не удалось загрузить осмотр. Вернитесь назад и откройте его ещё раз';

type Props = RootStackScreenProps<'InspectionItemDetailsScreen'>;

/** One sent inspection: the counter reading, one row per answer and the result; a row opens its sheet. */
export function InspectionItemDetailsScreen({ navigation, route }: Props) {
  const { inspectionId } = route.params;
  const dispatch = useAppDispatch();
  const details = useAppSelector(getDetailsPassedInspection);
  const isLoaded = useAppSelector(getIsLoadedInstectionItem);
  const [openItem, setOpenItem] = useState<PassedSheetItem | null>(null);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // until this screen's request has started, the store may still hold the inspection opened before
  const requestedId = useAppSelector(getInspectionItemId);

  // The clear is dispatched before the fetch, since in the reverse order it could wipe state the
  // new request has just set. The fetch promise is not awaited: its outcome reaches the screen
  // through the store selectors above.
  useEffect(() => {
    dispatch(clearInspectionItem());
    void dispatch(fetchDetailsPassedInspection(inspectionId));
  }, [dispatch, inspectionId]);

  // The empty dependency lists keep `open` and `close` the same functions for the life of the
  // screen. That matters for `close`, as the sheet is memoized and compares its props by identity.
  const open = useCallback((item: PassedSheetItem) => {
    setOpenItem(item);
    setIsSheetOpen(true);
  }, []);
  // Drops the item as well as the flag, so a closed sheet renders with no content and holds no
  // record of an earlier press.
  const close = useCallback(() => {
    setIsSheetOpen(false);
    setOpenItem(null);
  }, []);

  // The order of the guards matters. A foreign id hides whatever details the store holds, then
  // details that are present win over `isLoaded`, and the note below is left for a finished
  // request with nothing to show.
  if (requestedId !== inspectionId) return <LoadingSpinner />;
  if (!details) {
    // a request that ended without details would leave the spinner for good: say so, and offer the way back
    if (!isLoaded) return <LoadingSpinner />;
    return (
      <SafeAreaContainer>
        <GoBackHeader goBack={() => navigation.goBack()} />
        <AppText fontSize={16} color={Colors.placeholder} style={styles.notLoaded}>
          {DETAILS_NOT_LOADED}
        </AppText>
      </SafeAreaContainer>
    );
  }

  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <GoBackHeader goBack={() => navigation.goBack()} />
        <DetailsRows details={details} onOpen={open} />
        <PassedInspectionActionSheet
          isOpen={isSheetOpen}
          onClose={close}
          item={openItem}
          files={details.files ?? NO_FILES}
        />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * One shared array for an inspection without files: a new `[]` on each render would be a changed
 * prop and would defeat the memo of the sheet. It is read at render time, after the module has
 * run, so it may stand below the component.
 */
const NO_FILES: [] = [];

/**
 * Row keys join the answer's id with its index, so two answers with the same id still get distinct
 * keys. The result row compares the status with the string 'true'; any other value, null included,
 * reads "Не пройден".
 */
function DetailsRows({
  details,
  onOpen,
}: {
  details: PassedInspectionDetails;
  onOpen: (item: PassedSheetItem) => void;
}) {
  const answers = details.all_inspection ?? [];
  // The two extra rows are the counter first and the result last. With 5 answers the total is 7:
  // the counter shows "1 / 7", the answers "2 / 7" to "6 / 7" and the result "7 / 7".
  const total = answers.length + 2;
  // Held in a const so that the null check still counts inside the press handler. Without a log
  // the row keeps its place and number but shows no reading and cannot be pressed.
  const counterLog = details.counterLog;
  // With no vehicle both parts fall back to empty strings and the trim leaves just "Осмотр".
  const vehicle = details.vehicle;
  return (
    <ScrollView testID="inspection-details" contentContainerStyle={styles.content}>
      <AppText fontSize={20} fontWeight="600">
        {`Осмотр ${vehicle?.name ?? ''} ${vehicle?.license_plate ?? ''}`.trim()}
      </AppText>
      <DetailsRow
        title="Показания одометра"
        pill={`1 / ${total}`}
        onPress={counterLog ? () => onOpen(counterLog) : undefined}
      >
        <AppText fontSize={14}>{counterLog ? counterText(counterLog.value, counterLog.type) : ''}</AppText>
      </DetailsRow>
      {answers.map((answer, index) => (
        <DetailsRow
          key={`${answer.id}-${index}`}
          title={answer.name}
          pill={`${index + 2} / ${total}`}
          onPress={() => onOpen(answer)}
        >
          <PassedAnswerView answer={answer} />
        </DetailsRow>
      ))}
      <DetailsRow title="Итог осмотра" pill={`${total} / ${total}`}>
        <AppText fontSize={14} fontWeight="500">
          {details.inspection_status === 'true' ? 'Пройден' : 'Не пройден'}
        </AppText>
      </DetailsRow>
    </ScrollView>
  );
}

function DetailsRow({
  title,
  pill,
  onPress,
  children,
}: {
  title: string;
  pill: string;
  /**
   * Left out for a row with nothing to open, such as the result.
   */
  onPress?: () => void;
  children: ReactNode;
}) {
  // Built once and shared by both wrappers, so pressable and plain rows look the same.
  const body = (
    <>
      <View style={styles.rowLine}>
        <AppText fontSize={16} fontWeight="600" numberOfLines={1} style={styles.rowTitle}>
          {title}
        </AppText>
        {children}
      </View>
      <CountPill text={pill} />
    </>
  );
  // A plain View keeps an inert row from being announced as a button.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable testID="details-row" accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 10 },
  notLoaded: { textAlign: 'center', padding: 32 },
  row: { backgroundColor: Colors.cardColor, borderRadius: 10, padding: 12, gap: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rowTitle: { flex: 1 },
});
