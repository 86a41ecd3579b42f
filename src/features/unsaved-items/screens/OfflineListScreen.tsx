/*
 * Lists the entries of the offline registry and carries out what a row asks for: sending a photo,
 * reopening a draft in its editor, or deleting after a question. The rows come from the store,
 * which an effect fills on mount; local state holds the pending deletion and the keys of photos
 * already sent. The unsendable check serves both the rows, through the hook, and each reopening,
 * just before the editor is shown. Failed sends, reopenings and deletions end in an alert, and a
 * failed photo send is also rethrown to the row.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useInjection } from '@/core/container/ContainerProvider';
import { describeFailure } from '@/core/errors/toAppError';
import { OFFLINE_ENTITY_TYPES } from '@/core/offline/offlineEntityTypes';
import { getOfflineItems } from '@/core/offline/offlineSlice';
import { loadUnsavedItems, removeItemThunk } from '@/core/offline/offlineThunks';
import type { UnsavedItem } from '@/core/offline/UnsavedItem';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { dropInspectionDraft } from '@/features/inspections';
import { OfflineEntityListItem } from '../components/OfflineEntityListItem';
import { RemoveDialog } from '../components/RemoveDialog';
import { findUnsendable, useUnsendableEntries } from '../hooks/useUnsendableEntries';
import { expensesPrepareStoreInOffline, expensesPrepareUpdateInOffline } from '../services/expensesPrepare';
import { LocalFileService } from '../services/LocalFileService';
import { PhotoCannotBeSentError, UNSENDABLE_TEXTS } from '../services/unsendable';

export const REMOVE_QUESTION = 'Вы уверены, что хотите удалить?';
export const SENT = 'Отправлено';
export const REMOVED = 'Удалено';
export const NOT_SENT = 'Фото не отправлено. Попробуйте позже';
export const NOT_OPENED = 'Не удалось открыть черновик';
export const NOT_REMOVED = 'Не удалось удалить запись';
const TOAST_MS = 1000;

const { PHOTO_DONT_SEND, INSPECTION_LOG, EXPENSE_STORE, EXPENSE_UPDATE } = OFFLINE_ENTITY_TYPES;
const { ISSUE_STORE, ISSUE_UPDATE, FUELING_CREATE, FUELING_UPDATE } = OFFLINE_ENTITY_TYPES;
/**
 * Fills the vehicle param of the two create editors, since a registry entry is reopened by its
 * cacheKey alone and no vehicle is looked up here.
 */
const REOPENED_VEHICLE = { id: 0, name: '' };

/**
 * The entry waiting for the dialog's answer, with the text to show. The text is REMOVE_QUESTION
 * after a press on delete, or the reason when a draft turned out to be unopenable. Null in the
 * state means the dialog is closed.
 */
interface Removal {
  entry: UnsavedItem;
  message: string;
}

/**
 * Every draft and unsent photo of the registry. A draft is sent by its own editor, which this screen
 * reopens; an unsent photo is sent from here and leaves the list only once the server has bound it.
 */
export function OfflineListScreen({ navigation }: RootStackScreenProps<'UnsavedItemsScreen'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(getOfflineItems);
  const localFileService = useInjection(LocalFileService);
  const storage = useInjection(OfflineStorageManager);
  const { alert, showAlert } = useAlertMessage();
  const [removal, setRemoval] = useState<Removal | null>(null);
  // photos sent whose removal from the registry has not landed yet: no row may offer them again
  const [sentKeys, setSentKeys] = useState<ReadonlySet<string>>(() => new Set());

  // Memoised so that the hook receives the same function on every render until one of the injected
  // services changes.
  const check = useCallback(
    (item: UnsavedItem) => findUnsendable(item, localFileService, storage),
    [localFileService, storage],
  );
  // Reasons are looked up by cacheKey for each row. The mark function adds one found outside the
  // hook, by a refused send or a refused reopening.
  const { reasons, mark } = useUnsendableEntries(items, check);

  useEffect(() => {
    void dispatch(loadUnsavedItems());
  }, [dispatch]);

  // Resolves only when the service reports the photo as bound; the row's confirm step, not this
  // method, then takes the entry off the list.
  const sendPhoto = async (entry: UnsavedItem): Promise<void> => {
    try {
      await localFileService.sentToServer(entry);
    } catch (error) {
      // A permanent refusal marks the row with its reason. Any other failure, such as a server
      // error, leaves the row unmarked so the photo can be tried again.
      if (error instanceof PhotoCannotBeSentError) {
        mark(entry, error.reason);
        showAlert({ msg: UNSENDABLE_TEXTS[error.reason], status: 'error' });
      } else {
        console.warn('An unsent photo was not sent:', describeFailure(error));
        showAlert({ msg: NOT_SENT, status: 'error' });
      }
      // The row holds this promise, so it must reject: a swallowed error would make a failed send
      // look finished, and confirming it would remove the entry.
      throw error;
    }
  };

  // Serves both the send and the edit action of a draft; only goToFinalPage differs, true for send
  // and false for edit, and only the inspection editor receives it.
  const openEditor = async (entry: UnsavedItem, goToFinalPage: boolean): Promise<void> => {
    let reason;
    try {
      // Checked afresh instead of reading the hook's reasons, because the stored data may have
      // gone since the list was checked.
      reason = await findUnsendable(entry, localFileService, storage);
    } catch (error) {
      console.warn('A draft could not be read:', describeFailure(error));
      showAlert({ msg: NOT_OPENED, status: 'error' });
      return;
    }
    // Nothing is left to edit, so the row is marked and the removal dialog opens with the reason
    // as its question, in place of the editor.
    if (reason) {
      mark(entry, reason);
      setRemoval({ entry, message: `${UNSENDABLE_TEXTS[reason]}.` });
      return;
    }
    const { cacheKey } = entry;
    try {
      // The expense editors get no cacheKey and read their slice, so the draft must be restored
      // before navigating. The other editors receive the cacheKey and are opened straight away.
      switch (entry.type) {
        case EXPENSE_STORE:
          await expensesPrepareStoreInOffline(cacheKey, dispatch);
          navigation.navigate(MainRoutes.ExpensesStore, { vehicle: REOPENED_VEHICLE });
          return;
        case EXPENSE_UPDATE:
          await expensesPrepareUpdateInOffline(cacheKey, dispatch);
          navigation.navigate(MainRoutes.ExpensesEdit);
          return;
        case ISSUE_STORE:
          navigation.navigate(MainRoutes.CreateIssue, { cacheKey, vehicle: REOPENED_VEHICLE });
          return;
        case ISSUE_UPDATE:
          // The id 0 only fills the param; the cacheKey is what points at the draft.
          navigation.navigate(MainRoutes.UpdateIssue, { cacheKey, issueId: 0 });
          return;
        case FUELING_CREATE:
          navigation.navigate(MainRoutes.FuelingCreateScreen, { cacheKey });
          return;
        case FUELING_UPDATE:
          navigation.navigate(MainRoutes.FuelingUpdateScreen, { cacheKey });
          return;
        default:
          // Takes every type not named above, with the cacheKey of the entry.
          navigation.navigate(MainRoutes.EditInspectionScreen, { cacheKey, goToFinalPage });
      }
    } catch (error) {
      // Reached when an expense draft is not restored, because its prepare call rejects;
      // navigation is then skipped and the list stays open.
      console.warn('A draft could not be restored:', describeFailure(error));
      showAlert({ msg: NOT_OPENED, status: 'error' });
    }
  };

  const confirmSent = (entry: UnsavedItem) => {
    // A copy, not a change in place: React compares state by reference and would skip the render
    // for the same set. Hiding goes by cacheKey, so a photo kept again under a new key still
    // shows.
    setSentKeys((keys) => new Set(keys).add(entry.cacheKey));
    // Not awaited, since the row is already hidden by its key.
    void dispatch(removeItemThunk({ itemOrLocalId: entry }));
    showAlert({ msg: SENT, status: 'success' }, TOAST_MS);
  };

  const confirmRemoval = async () => {
    // Taken from this render's value, so closing the dialog on the next line does not lose the
    // entry.
    const entry = removal?.entry;
    setRemoval(null);
    if (!entry) return;
    // an inspection draft also takes its pages' inputs with it
    const removed =
      entry.type === INSPECTION_LOG && typeof entry.localId === 'number'
        ? await dispatch(dropInspectionDraft({ localId: entry.localId }))
        : await dispatch(removeItemThunk({ itemOrLocalId: entry }));
    // A dispatched async thunk resolves even when its work failed, so the outcome is read from the
    // action's meta; a try/catch would not notice it.
    if (removed.meta.requestStatus === 'rejected') {
      showAlert({ msg: NOT_REMOVED, status: 'error' });
      return;
    }
    showAlert({ msg: REMOVED, status: 'error' }, TOAST_MS);
  };

  return (
    <SafeAreaContainer>
      <View style={styles.screen}>
        <GoBackHeader backgroundColor="background" goBack={() => navigation.goBack()} />
        <AppText fontSize={22} fontWeight="600" style={styles.title} accessibilityRole="header">
          Несохраненные данные
        </AppText>
        <ScrollView contentContainerStyle={styles.list}>
          {items
            .filter((item) => !sentKeys.has(item.cacheKey))
            .map((item) => (
              <OfflineEntityListItem
                key={`${typeof item.localId}:${item.localId}`}
                entity={item}
                unsendable={reasons[item.cacheKey] ?? null}
                onSendToServer={(entry) =>
                  entry.type === PHOTO_DONT_SEND ? sendPhoto(entry) : openEditor(entry, true)
                }
                onConfirmSend={(entry) => {
                  // Sending a draft only reopened its editor, so a confirmed draft is still unsent
                  // and must stay in the registry.
                  if (entry.type === PHOTO_DONT_SEND) confirmSent(entry);
                }}
                onEditScreen={(entry) => void openEditor(entry, false)}
                onDelete={(entry) => setRemoval({ entry, message: REMOVE_QUESTION })}
              />
            ))}
        </ScrollView>
        <RemoveDialog
          isOpen={removal !== null}
          message={removal?.message ?? ''}
          onConfirm={() => void confirmRemoval()}
          onClose={() => setRemoval(null)}
        />
        <InteractiveAlert {...alert} />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  title: { marginHorizontal: 16, marginTop: 8, marginBottom: 16 },
  list: { paddingBottom: 80 },
});
