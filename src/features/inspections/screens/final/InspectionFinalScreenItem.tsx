/*
 * Ends an inspection: depending on whether the store holds invalid answers, it offers either the
 * list of faults with two ways out, or the button that sends everything. Sending, keeping a draft
 * and leaving without one share the `isBusy` flag, which marks the buttons as loading. Each of
 * them takes hold of the outer navigator first, does its asynchronous work, and only then
 * navigates away. The thunk's outcome decides between leaving after a delay and staying with a
 * message. Captions for the sending come from the store and are passed on to the upload modal.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { AppParamList } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { TwoActionModal } from '@/shared/components/modal/TwoActionModal';
import { Colors } from '@/shared/theme/Colors';
import { ArrowHeader } from '../../components/ArrowHeader';
import { routeScreenName } from '../../engine/routes';
import { useBeforeExitFromInspection } from '../../hooks/useBeforeExitFromInspection';
import { useInspectionNavigation } from '../../hooks/useInspectionNavigation';
import type { InspectionAnswer } from '../../model/inspectionForm';
import type { InspectionPageProps } from '../../navigation/inspectionStack';
import {
  clearState,
  getInvalidAnswers,
  getIsSendPhoto,
  getStatusSend,
  isInvalidAnswers,
} from '../../slices/currentInspectionSlice';
import { DRAFT_NOT_SAVED_MESSAGE } from '../../slices/currentInspectionThunks';
import { FINISH_SAVED_MESSAGE, finishFailureOf, finishInspection } from '../../slices/finishInspection';
import { InspectionInvalidAnswerListItem } from './InspectionInvalidAnswerListItem';
import { UploadAnimationModal } from './UploadAnimationModal';

export const INVALID_ANSWERS_TEXT =
  'Ниже указаны поля, в которых есть ошибки из-за отсутствующих или неправильных данных. Пожалуйста, вернитесь к ним и заполните поля правильно.';
export const ALL_FILLED_TEXT = 'Все поля заполнены. Завершить осмотр ?';
export const LEAVE_QUESTION = 'Выйти без сохранения данных осмотра?';

/**
 * How long the success or offline message stays readable before the state is cleared and the
 * screen left. The toast times below only hide a message; the user stays on the page.
 */
const AFTER_SAVED_MS = 1000;
const AFTER_OFFLINE_MS = 2000;
const FORBIDDEN_TOAST_MS = 4000;
const ERROR_TOAST_MS = 4000;

type AppNavigation = NavigationProp<AppParamList>;

/**
 * The last page of an inspection: the answers that keep it from being finished, with the two ways out,
 * or "Завершить", which sends it and tells how that went.
 */
export function InspectionFinalScreenItem({ route }: InspectionPageProps) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // The list of faults takes half the window height and scrolls inside it, so the buttons below
  // stay within reach: a window 800 high gives a list of 400.
  const { height } = useWindowDimensions();
  const hasInvalid = useAppSelector(isInvalidAnswers);
  const invalidAnswers = useAppSelector(getInvalidAnswers);
  const isSendPhoto = useAppSelector(getIsSendPhoto);
  const statusSend = useAppSelector(getStatusSend);
  const { exitWithoutSaving, saveToDraft } = useBeforeExitFromInspection();
  const { alert, showAlert } = useAlertMessage();
  // Stays set after a successful send, a saved draft or a confirmed exit, so the buttons don't
  // come back to life while the screen is about to be left.
  const [isBusy, setIsBusy] = useState(false);
  const [isLeaveOpen, setIsLeaveOpen] = useState(false);
  useInspectionNavigation(route.params.routeID);

  // The pages' stack goes with the cleared state; the screen holding it stays until it is left.
  const outside = (): AppNavigation => navigation.getParent<AppNavigation>() ?? navigation;

  // Page names are built from item ids at run time and are not in the typed route list, hence the
  // cast.
  const openPage = (answer: InspectionAnswer) =>
    navigation.navigate(routeScreenName(answer.relatedItem.id) as never);

  const finish = async () => {
    // A second press, once the page has rendered as busy, ends here instead of sending the
    // inspection again.
    if (isBusy) return;
    setIsBusy(true);
    // Taken before the wait, while this page still belongs to its stack; the timers below then
    // navigate from the screen outside it.
    const leaveBy = outside();
    const outcome = await dispatch(finishInspection());
    // A dispatched thunk resolves on failure too, with a rejected action, so the outcome is told
    // by matching the action and not by catching an error.
    if (finishInspection.fulfilled.match(outcome)) {
      showAlert({ msg: FINISH_SAVED_MESSAGE, status: 'success' });
      // The state is cleared only after the delay, because clearing it takes this page, and the
      // message on it, away.
      setTimeout(() => {
        dispatch(clearState());
        leaveBy.navigate(MainRoutes.ActionStack, { screen: MainRoutes.PassedInspectionsScreen });
      }, AFTER_SAVED_MS);
      return;
    }
    // Makes the button usable again, so that after a refusal or an error the same answers can be
    // sent once more.
    setIsBusy(false);
    const failure = finishFailureOf(outcome.payload);
    if (failure.kind === 'forbidden') {
      showAlert({ msg: failure.msg, status: 'info' }, FORBIDDEN_TOAST_MS);
    } else if (failure.kind === 'offline') {
      // Being offline is shown as information and not as an error: the inspection stays listed as
      // a draft, and the user is taken to the main screen after 2000 ms.
      showAlert({ msg: failure.msg, status: 'info' });
      setTimeout(() => {
        dispatch(clearState());
        leaveBy.navigate(MainRoutes.MainScreen);
      }, AFTER_OFFLINE_MS);
    } else {
      showAlert({ msg: failure.msg, status: 'error' }, ERROR_TOAST_MS);
    }
  };

  const keepDraft = async () => {
    if (isBusy) return;
    setIsBusy(true);
    const leaveBy = outside();
    // A failed save comes back as `error` and isn't thrown. In that case the page stays open with
    // its answers, and the buttons are freed for another try.
    const { error } = await saveToDraft();
    if (error) {
      setIsBusy(false);
      showAlert({ msg: DRAFT_NOT_SAVED_MESSAGE, status: 'error' }, ERROR_TOAST_MS);
      return;
    }
    // Navigates in a later task, after the current one has finished, through the navigator taken
    // above.
    setTimeout(() => leaveBy.navigate(MainRoutes.MainScreen), 0);
  };

  const leaveWithoutSaving = async () => {
    // The question is closed before the exit starts, so it doesn't remain over the page while the
    // draft is being dropped.
    setIsLeaveOpen(false);
    setIsBusy(true);
    const leaveBy = outside();
    await exitWithoutSaving();
    setTimeout(() => leaveBy.navigate(MainRoutes.MainScreen), 0);
  };

  // One item can have two faults at once, such as a failed check and too few photos, so the row
  // key joins the item id with the index. The upload modal needs both flags: busy alone isn't
  // enough until the store reports a sending.
  return (
    <View style={styles.page}>
      <ArrowHeader />
      <View style={styles.body}>
        <AppText fontSize={22} fontWeight="700" accessibilityRole="header">
          Завершить осмотр
        </AppText>
        {hasInvalid ? (
          <>
            <AppText fontSize={15}>{INVALID_ANSWERS_TEXT}</AppText>
            <ScrollView
              testID="invalid-answers"
              style={{ height: height / 2, flexGrow: 0 }}
              contentContainerStyle={styles.list}
            >
              {invalidAnswers.map((answer, index) => (
                <InspectionInvalidAnswerListItem
                  key={`${answer.relatedItem.id}-${index}`}
                  answer={answer}
                  onPress={openPage}
                />
              ))}
            </ScrollView>
            <BaseButton
              width="100%"
              backgroundColor={Colors.success}
              isLoading={isBusy}
              onPress={() => void keepDraft()}
            >
              Сохранить черновик
            </BaseButton>
            <BaseButton
              width="100%"
              backgroundColor="transparent"
              color={Colors['error.600']}
              isLoading={isBusy}
              style={styles.outlined}
              onPress={() => setIsLeaveOpen(true)}
            >
              Выйти без сохранения
            </BaseButton>
          </>
        ) : (
          <>
            <AppText fontSize={15}>{ALL_FILLED_TEXT}</AppText>
            <BaseButton
              width="100%"
              backgroundColor={Colors.success}
              isLoading={isBusy}
              onPress={() => void finish()}
            >
              Завершить
            </BaseButton>
            <UploadAnimationModal showModal={isBusy && isSendPhoto} title={statusSend} />
          </>
        )}
      </View>
      <TwoActionModal
        isOpen={isLeaveOpen}
        onClose={() => setIsLeaveOpen(false)}
        description={LEAVE_QUESTION}
        acceptText="Выйти"
        notAcceptText="Отмена"
        acceptAction={() => void leaveWithoutSaving()}
        notAcceptAction={() => setIsLeaveOpen(false)}
      />
      <InteractiveAlert {...alert} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, paddingHorizontal: 16, gap: 16 },
  list: { gap: 8 },
  outlined: { borderWidth: 1, borderColor: Colors['error.600'] },
});
