/*
 * Shared editor for an expense: a config object supplies the slice, the thunks and the texts, and
 * the component supplies the layout and the order of steps. Values are read from the slice that
 * `selectState` picks, edited through the binding hook, and saved by a dispatched thunk whose
 * settled action decides what happens next. Both ways of saving flush the binding first, while
 * leaving without saving cancels it. The slice is cleared in the `beforeRemove` listener, so
 * whatever needs the form must be finished before navigation starts.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppError } from '@/core/errors/AppError';
import { UNKNOWN_ERROR_MESSAGE } from '@/core/errors/AppError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import type { UploadFileItem } from '@/core/uploads/UploadFileItem';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Skeleton } from '@/shared/components/base/Skeleton';
import { AddImagesButton } from '@/shared/components/gallery/AddImagesButton';
import { ExpensesStoreGallery } from '@/shared/components/gallery/ExpensesStoreGallery';
import { Gallery } from '@/shared/components/gallery/Gallery';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { TwoActionModal } from '@/shared/components/modal/TwoActionModal';
import { Colors } from '@/shared/theme/Colors';
import { MainRoutes } from '@/app/navigation/MainRoutes';
import type { AppParamList } from '@/app/navigation/routeParams';
import { ExpensesStoreForm } from '../components/ExpensesStoreForm';
import { useExpenseFormBinding, type ExpenseFieldActions } from '../hooks/useExpenseFormBinding';
import { DATE_IS_REQUIRED } from '../mappers/expensePayloadMappers';
import type { ExpenseStoreState } from '../slices/expenseBase';
import { getExpensesTypes } from '../slices/expensesSlice';

export type EditorNavigation = NativeStackNavigationProp<AppParamList>;

export const SAVED_OFFLINE_MESSAGE = 'Доп. Расход сохранен. Изменения будут загружены при подключении к сети';
export const DATE_MISSING_MESSAGE = 'Укажите дату расхода';
/**
 * The toast is drawn inside this screen, so navigating at once would take it away unread. A saved
 * expense waits one second; the longer offline message gets two.
 */
const AFTER_SUCCESS_MS = 1000;
const AFTER_OFFLINE_MS = 2000;

/** What an action dispatched by the editor settles as. */
interface Outcome {
  /**
   * A thunk's promise resolves with a settled action for failure as well as success, so callers
   * test this field instead of catching. The payload of a rejected action may be undefined, hence
   * the optional field below.
   */
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

/**
 * The same object goes to the binding hook as its field actions, which is why this extends them.
 * Declare configs at module level: an object built on each render with new functions would make
 * the removal listener resubscribe every time.
 */
export interface ExpenseEditorConfig extends ExpenseFieldActions {
  selectState: (root: RootState) => ExpenseStoreState;
  setImages: (images: UploadFileItem[]) => PayloadAction<UploadFileItem[]>;
  /**
   * Receives the string that `photoText` gave for the photo, so the reducer has to look for the
   * same field. The edit config uses `previewPath` and the create config `filepath`; changing one
   * side alone would leave photos that cannot be removed.
   */
  removeImage: (text: string) => PayloadAction<string>;
  clearExpenseState: () => UnknownAction;
  /**
   * Gets only `dispatch`, not the form, so typed text counts only once it has been flushed out of
   * the binding.
   */
  save: (dispatch: AppDispatch) => Promise<Outcome>;
  saveDraft: (dispatch: AppDispatch) => Promise<Outcome>;
  successMessage: string;
  /** After a successful save: where the editor goes. */
  afterSuccess: (navigation: EditorNavigation, dispatch: AppDispatch) => void;
  /** The text of a photo in the strip, which its remove mark hands back. */
  photoText: (photo: UploadFileItem) => string;
}

/**
 * The create and edit screens of an expense: the form bound to the slice, the photo strip and sheet, the
 * save with its toasts and the question on leaving. Every removal of the screen clears the slice.
 */
export function ExpenseEditor({ config }: { config: ExpenseEditorConfig }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<EditorNavigation>();
  const state = useAppSelector(config.selectState);
  const expenseTypes = useAppSelector(getExpensesTypes);
  // Description and price are shown from the binding, because typed text can wait there before it
  // reaches the slice. Type and date are read straight from the slice's form further down.
  const binding = useExpenseFormBinding(state.form, config);
  const { alert, showAlert } = useAlertMessage();
  const [validateErrors, setValidateErrors] = useState<AppError | null>(null);
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  const [isBackDialogOpen, setIsBackDialogOpen] = useState(false);

  // A swipe back would remove the screen without asking about the draft. The layout effect turns
  // the gesture off before the first paint, leaving the header's back button to open the question.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The two functions are taken out of their objects so that the effect depends on them alone, not
  // on the identity of `config` or `binding`.
  const { clearExpenseState } = config;
  const { cancel } = binding;
  // `addListener` returns its own unsubscribe function, and the arrow passes it on as the effect's
  // cleanup. Adding braces without a `return` would leave old listeners attached.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // a keystroke still waiting must not land in the cleared slice
        cancel();
        dispatch(clearExpenseState());
      }),
    [navigation, dispatch, clearExpenseState, cancel],
  );

  // Flushes, saves, then branches on the outcome. Success and a lost connection both show a toast
  // and navigate after a pause; a validation error goes to the form's fields; any other failure
  // shows a toast and keeps the screen with its input.
  const save = async () => {
    binding.flush();
    // No try/catch is needed for a failing thunk, since it settles as a rejected action here.
    const outcome = await config.save(dispatch);
    if (outcome.meta.requestStatus === 'fulfilled') {
      showAlert({ status: 'success', msg: config.successMessage });
      // `afterSuccess` runs only after the pause, so the list refresh that the edit config
      // dispatches there also starts a second after the save.
      setTimeout(() => config.afterSuccess(navigation, dispatch), AFTER_SUCCESS_MS);
      return;
    }
    // A thunk that throws instead of rejecting with a value has no payload. The optional chaining
    // below then skips both known kinds and ends in the general message.
    const error = outcome.payload as AppError | undefined;
    // No toast in this case: the form receives the error through `validateErrors`.
    if (error?.kind === 'validation') {
      setValidateErrors(error);
    } else if (error?.kind === 'noInternet') {
      showAlert({ status: 'info', msg: SAVED_OFFLINE_MESSAGE });
      setTimeout(() => navigation.navigate(MainRoutes.MainScreen), AFTER_OFFLINE_MS);
    } else {
      // The missing date is recognised by its message, not by a kind. A message equal to
      // `DATE_IS_REQUIRED` shows "Укажите дату расхода"; any other message, or no payload, shows
      // the unknown-error text.
      const msg = error?.message === DATE_IS_REQUIRED ? DATE_MISSING_MESSAGE : UNKNOWN_ERROR_MESSAGE;
      showAlert({ status: 'error', msg });
    }
  };

  // The "yes" of the leaving question. The flush comes first so that the draft holds the last
  // typed characters.
  const exitWithSave = async () => {
    binding.flush();
    // Closed before the write is awaited, so that a failure toast is not shown behind an open
    // dialog.
    setIsBackDialogOpen(false);
    // the draft is written and listed before leaving clears the slice; a failure keeps the screen
    const outcome = await config.saveDraft(dispatch);
    if (outcome.meta.requestStatus === 'fulfilled') navigation.goBack();
    else showAlert({ status: 'error', msg: UNKNOWN_ERROR_MESSAGE });
  };

  const exitWithoutSaving = () => {
    // Drops text still waiting in the binding. The removal listener cancels again when `goBack`
    // fires it, then clears the slice.
    binding.cancel();
    setIsBackDialogOpen(false);
    navigation.goBack();
  };

  const { isLoaded, isSending, form, vehicle } = state;
  // The form may carry no image list, while both the strip and the sheet need an array.
  const photos = form.images ?? [];

  return (
    <SafeAreaContainer>
      <Skeleton isLoaded={isLoaded} height={60}>
        <GoBackHeader goBack={() => setIsBackDialogOpen(true)} rightText={vehicle?.name ?? ''} />
      </Skeleton>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Skeleton isLoaded={isLoaded} height={420}>
          <ExpensesStoreForm
            description={binding.description}
            price={binding.price}
            expenseTypeId={form.expenseTypeId}
            date={form.date}
            expenseTypes={expenseTypes}
            validateErrors={validateErrors}
            setDescription={binding.setDescription}
            setPrice={binding.setPrice}
            setExpenseType={binding.setExpenseType}
            setDate={binding.setDate}
            gallery={
              <ExpensesStoreGallery
                images={photos.map(config.photoText)}
                onRemove={(text) => dispatch(config.removeImage(text))}
                pressAddButton={<AddImagesButton onPress={() => setIsGalleryOpen(true)} />}
              />
            }
          />
        </Skeleton>
        <View style={styles.button}>
          <Skeleton isLoaded={isLoaded} height={48}>
            <BaseButton testID="expense-save" width="100%" isLoading={isSending} onPress={save}>
              Сохранить
            </BaseButton>
          </Skeleton>
        </View>
      </ScrollView>
      <Gallery
        isOpen={isGalleryOpen}
        images={photos}
        onCloseDialog={(images) => {
          // The sheet hands back a whole list, not a difference, and it becomes the argument of
          // `setImages` as it is.
          dispatch(config.setImages(images));
          setIsGalleryOpen(false);
        }}
      />
      <TwoActionModal
        isOpen={isBackDialogOpen}
        onClose={() => setIsBackDialogOpen(false)}
        description="Сохранить в черновик?"
        acceptText="Да"
        acceptAction={exitWithSave}
        notAcceptText="Нет"
        notAcceptAction={exitWithoutSaving}
      />
      <InteractiveAlert status={alert.status} msg={alert.msg} />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, backgroundColor: Colors.background, flexGrow: 1 },
  button: { marginTop: 8 },
});
