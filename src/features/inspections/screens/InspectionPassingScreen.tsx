/*
 * Runs an inspection from its route parameters in two steps linked through the store. The first
 * effect requests the form; once the store holds the form asked for, the second prepares the
 * inspection from it. The pages replace the loading bar when the prepared state matches both the
 * form and the vehicle of the route.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { InteractiveAlert } from '@/shared/components/alert/InteractiveAlert';
import { useAlertMessage } from '@/shared/components/alert/useAlertMessage';
import { AppText } from '@/shared/components/base/AppText';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Colors } from '@/shared/theme/Colors';
import { getCurrentInspection, getCurrentVehicleId, getIsLoaded } from '../slices/currentInspectionSlice';
import { DRAFT_NOT_SAVED_MESSAGE, prepareToPassing } from '../slices/currentInspectionThunks';
import { getInspectionForms } from '../slices/formsThunks';
import { getRequestedInspection } from '../slices/inspectionFormSlice';
import { InspectionProcessingScreen } from './InspectionProcessingScreen';

const DRAFT_TOAST_MS = 3000;

/**
 * Also used by the screen that reopens drafts, so a change here shows in both.
 */
export function LoadingBar() {
  return (
    <View
      accessibilityLabel="Загрузка"
      style={{
        margin: 16,
        height: 56,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#E4E4E4',
      }}
    >
      <AppText fontSize={20}>Загрузка</AppText>
    </View>
  );
}

/**
 * Passing an inspection: loads the form of the route, prepares the inspection from it and shows its pages.
 * Only the form asked for is prepared and shown, never one still held from an earlier opening.
 */
export function InspectionPassingScreen({ route }: RootStackScreenProps<'InspectionScreen'>) {
  const { inspectionId, vehicleId } = route.params;
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => getRequestedInspection(state, inspectionId));
  // a prepared state of another form or vehicle (an earlier opening) is not shown
  const isPrepared = useAppSelector(
    (state) =>
      getIsLoaded(state) &&
      getCurrentInspection(state)?.id === Number(inspectionId) &&
      getCurrentVehicleId(state) === Number(vehicleId),
  );
  const { alert, showAlert } = useAlertMessage();
  // The first draft may be written after the user has left; the flag then keeps the alert from
  // being set.
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Dispatched even when the form is already held, so pages opened from the store do not depend
    // on this answer.
    void dispatch(getInspectionForms({ id: inspectionId }));
  }, [dispatch, inspectionId]);

  useEffect(() => {
    // There is no form until the load has answered, unless the store already holds it; preparing
    // then starts on the first run. The effect depends on the form object, so a replaced one is
    // prepared anew.
    if (!form) return;
    // the promise settles once the first draft is written
    void dispatch(prepareToPassing({ inspection: form, vehicleId: Number(vehicleId) })).then((result) => {
      if (!isMounted.current) return;
      // A failed draft write comes inside a fulfilled result: the inspection is prepared and stays
      // open, and the user is only told that it was not saved.
      if (prepareToPassing.fulfilled.match(result) && result.payload.draftError) {
        showAlert({ msg: DRAFT_NOT_SAVED_MESSAGE, status: 'error' }, DRAFT_TOAST_MS);
      }
    });
  }, [dispatch, form, vehicleId, showAlert]);

  // The alert sits outside the condition, so a message shows over the pages as well as over the
  // loading bar.
  return (
    <View style={{ flex: 1, backgroundColor: Colors.background }}>
      {isPrepared ? (
        <SafeAreaContainer>
          <InspectionProcessingScreen />
        </SafeAreaContainer>
      ) : (
        <SafeAreaContainer>
          <LoadingBar />
        </SafeAreaContainer>
      )}
      <InteractiveAlert {...alert} />
    </View>
  );
}
