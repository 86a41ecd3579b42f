import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { waitUntil } from '@/testing/wait';
import { routeScreenName } from '../engine/routes';
import type { InspectionForm } from '../model/inspectionForm';
import { InspectionProcessingScreen } from '../screens/InspectionProcessingScreen';
import { clearState } from '../slices/currentInspectionSlice';
import { prepareToPassing } from '../slices/currentInspectionThunks';

const Inspection = () => <InspectionProcessingScreen />;

/**
 * An inspection of `form` prepared afresh for `vehicleId` and shown on the page of `routeId`, as the passing
 * screen shows it; gives the answers and the page on show.
 */
export async function openInspectionAt(form: InspectionForm, routeId: number, vehicleId = 5) {
  const rendered = await renderScreen(Inspection, { name: 'InspectionScreen' });
  const { store, navigation } = rendered;
  await act(async () => {
    store.dispatch(clearState());
    await store.dispatch(prepareToPassing({ inspection: form, vehicleId }));
  });
  await waitUntil(() => screen.getByText('Старт'));
  await act(async () => navigation.navigate('InspectionScreen', { screen: routeScreenName(routeId) }));
  const answers = () => store.getState().currentInspectionReducer.answers;
  /** The page on show in the inspection's stack (a tire page inside the tire stack). */
  const page = () => rendered.currentRoute().name;
  return { ...rendered, answers, page };
}
