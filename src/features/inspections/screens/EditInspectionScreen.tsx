/*
 * Reopens a stored inspection draft and keeps the outcome in `opening`: loading until the restore
 * thunk answers, then restored, expired or failed. The pages are drawn only while the store holds
 * the restored attempt, recognised by its id. The exit guard makes the same check at the moment of
 * leaving. An expired draft with a known id can be deleted, after which the screen goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { BaseButton } from '@/shared/components/base/BaseButton';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { GoBackHeader } from '@/shared/components/header/GoBackHeader';
import { Colors } from '@/shared/theme/Colors';
import { useInspectionExitGuard } from '../hooks/useInspectionExitGuard';
import { getIsLoaded, getLocalId } from '../slices/currentInspectionSlice';
import { dropInspectionDraft } from '../slices/currentInspectionThunks';
import { DRAFT_EXPIRED_MESSAGE, restoreInspectionDraft } from '../slices/draftThunks';
import { LoadingBar } from './InspectionPassingScreen';
import { InspectionProcessingScreen } from './InspectionProcessingScreen';

export const DRAFT_NOT_READ_MESSAGE = 'Не удалось открыть черновик осмотра';
export const DRAFT_NOT_DELETED_MESSAGE = 'Не удалось удалить черновик. Попробуйте ещё раз';
const TOAST_MS = 3000;

/**
 * An expired draft may come without an id; the notice is then shown without the delete button, as
 * there is nothing to pass to the deletion.
 */
type Opening =
  | { status: 'loading' }
  | { status: 'restored'; localId: number }
  | { status: 'expired'; localId: number | null }
  | { status: 'failed' };

/**
 * A draft of an inspection reopened from the unsaved items: its stored state laid over the current
 * inspection, shown on its start page or, with `goToFinalPage`, on its final page. A draft whose state is no
 * longer stored says so and offers to delete its entry. However the reopened inspection is left, it ends
 * cleared, so the next inspection takes nothing of it.
 */
export function EditInspectionScreen({ route, navigation }: RootStackScreenProps<'EditInspectionScreen'>) {
  const { cacheKey, goToFinalPage } = route.params;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [opening, setOpening] = useState<Opening>({ status: 'loading' });
  const { alert, showAlert } = useAlertMessage();
  const [isDeleting, setIsDeleting] = useState(false);
  // Restoring and deleting can settle after the screen has gone; this flag keeps them from setting
  // state or navigating then.
  const isMounted = useRef(true);
  const restoredId = opening.status === 'restored' ? opening.localId : null;
  // Selected from the store, so the screen redraws when the attempt is cleared on leaving. If
  // draft 7 was restored and the store moves on to another id, this turns false and the pages are
  // taken down.
  const isShown = useAppSelector(
    (state) => restoredId !== null && getIsLoaded(state) && getLocalId(state) === restoredId,
  );

  useEffect(() => {
    // Set again on mount because a ref keeps its value: when React runs the cleanup and the effect
    // once more, as Strict Mode does in development, it would otherwise stay false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The promise of a dispatched async thunk fulfils even when the thunk fails, so the outcome is
    // told by matching the result and not by a `catch`.
    void dispatch(restoreInspectionDraft({ cacheKey })).then((result) => {
      if (!isMounted.current) return;
      // The restored id is read from the store, where the thunk has put the attempt, and not from
      // the payload. It is read once and kept, so a later attempt in the store is not mistaken for
      // this draft.
      if (restoreInspectionDraft.rejected.match(result)) setOpening({ status: 'failed' });
      else if (result.payload.status === 'expired')
        setOpening({ status: 'expired', localId: result.payload.localId });
      else setOpening({ status: 'restored', localId: getLocalId(store.getState()) });
    });
  }, [dispatch, store, cacheKey]);

  // Opened on the final page the start page guards the way out too; this covers every way whatever the
  // pages below, and stands aside once the attempt has been left.
  const isGuarding = useCallback(() => {
    // Reads the store when called, not the `isShown` of the last render, which can lag behind an
    // attempt that has just been cleared.
    const state = store.getState();
    return restoredId !== null && getIsLoaded(state) && getLocalId(state) === restoredId;
  }, [store, restoredId]);
  const { alert: guardAlert } = useInspectionExitGuard({ isGuarding });

  const deleteDraft = async (localId: number) => {
    setIsDeleting(true);
    const dropped = await dispatch(dropInspectionDraft({ localId }));
    // Checked before any state is set or `goBack` is called: if the user has already left, going
    // back here would close another screen.
    if (!isMounted.current) return;
    setIsDeleting(false);
    // On failure the screen stays, with the button released above, so the deletion can be tried
    // again.
    if (dropInspectionDraft.rejected.match(dropped)) {
      showAlert({ msg: DRAFT_NOT_DELETED_MESSAGE, status: 'error' }, TOAST_MS);
      return;
    }
    navigation.goBack();
  };

  let content;
  if (opening.status === 'expired' || opening.status === 'failed') {
    // A failed read carries no id, which hides the delete button: the data may still be there to
    // open another time.
    const { localId } = opening.status === 'expired' ? opening : { localId: null };
    content = (
      <>
        <GoBackHeader goBack={() => navigation.goBack()} />
        <View style={styles.notice}>
          <AppText fontSize={18} style={styles.text} accessibilityRole="alert">
            {opening.status === 'expired' ? DRAFT_EXPIRED_MESSAGE : DRAFT_NOT_READ_MESSAGE}
          </AppText>
          {localId !== null ? (
            <BaseButton
              width="100%"
              height={48}
              backgroundColor={Colors.error}
              borderRadius={8}
              isLoading={isDeleting}
              onPress={() => void deleteDraft(localId)}
            >
              Удалить черновик
            </BaseButton>
          ) : null}
        </View>
      </>
    );
  } else if (isShown) {
    content = <InspectionProcessingScreen goToFinalScreen={goToFinalPage} />;
  } else {
    // Seen while the draft is being restored, and also after the attempt has been cleared if the
    // screen is still mounted.
    content = <LoadingBar />;
  }

  // One alert is drawn for two sources: this screen's own message goes first, and the guard's
  // alert is used while that message is empty.
  return (
    <View style={styles.screen}>
      <SafeAreaContainer>{content}</SafeAreaContainer>
      <InteractiveAlert {...(alert.msg !== '' ? alert : guardAlert)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  notice: { padding: 16, gap: 24 },
  text: { textAlign: 'center' },
});
