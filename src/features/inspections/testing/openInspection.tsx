import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootState } from '@/core/store/rootReducer';
import { renderScreen } from '@/testing/renderScreen';
import { waitUntil } from '@/testing/wait';
import { routeScreenName } from '../engine/routes';
import type { InspectionForm } from '../model/inspectionForm';
import { InspectionProcessingScreen } from '../screens/InspectionProcessingScreen';
import { clearState } from '../slices/currentInspectionSlice';
import { prepareToPassing } from '../slices/currentInspectionThunks';

const FormsList = () => <Text>Список осмотров</Text>;
const Inspection = () => <InspectionProcessingScreen />;

export interface OpenOptions {
  vehicleId?: number;
  /** Routes the pages may open, drawn as stubs ("MainScreen {}"). */
  routes?: string[];
  state?: Partial<RootState>;
}

/**
 * Opens a form as an inspection from a forms list, so that leaving it has somewhere to go back to, and
 * waits for its start page.
 */
export async function openInspection(
  form: InspectionForm,
  { vehicleId = 5, routes = [], state }: OpenOptions = {},
) {
  const rendered = await renderScreen(FormsList, {
    name: 'InspectionListScreen',
    screens: { InspectionScreen: Inspection },
    routes,
    state,
  });
  const { navigation, store } = rendered;
  await act(async () => navigation.navigate('InspectionScreen' as never));
  await act(async () => {
    store.dispatch(clearState());
    await store.dispatch(prepareToPassing({ inspection: form, vehicleId }));
  });
  await waitUntil(() => screen.getByText('Начать осмотр'));
  const inspection = () => store.getState().currentInspectionReducer;
  return { ...rendered, inspection, answers: () => inspection().answers };
}

/**
 * The same, shown on the page of `routeId`; `page()` names the page on show (a tire page inside the tire
 * stack).
 */
export async function openInspectionAt(form: InspectionForm, routeId: number, options: OpenOptions = {}) {
  const opened = await openInspection(form, options);
  await act(async () => opened.navigation.navigate('InspectionScreen', { screen: routeScreenName(routeId) }));
  return { ...opened, page: () => opened.currentRoute().name };
}
