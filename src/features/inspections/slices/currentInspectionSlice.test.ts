import { LOGOUT_ACTION } from '../../../core/store/logoutAction';
import { setupStore } from '../../../core/store/store';
import {
  currentInspectionInitialState,
  currentInspectionReducer,
  setStatusSending,
} from './currentInspectionSlice';

describe('current inspection slice', () => {
  it('starts empty, with a local id drawn at load', () => {
    const { localId, ...rest } = currentInspectionInitialState;
    expect(localId).toBeGreaterThanOrEqual(0);
    expect(localId).toBeLessThan(1);
    expect(rest).toEqual({
      id: null,
      currentInspection: undefined,
      alt: 0,
      lat: 0,
      lng: 0,
      formItems: [],
      answers: {},
      routes: [],
      currentRouteId: null,
      nextRouteId: null,
      prevRouteId: null,
      isLoaded: false,
      startAtTimeStamp: 0,
      vehicleId: undefined,
      statusSending: '',
      isSendPhoto: false,
    });
  });

  it('setStatusSending replaces the caption only', () => {
    const action = setStatusSending('Отправка фото осмотра 2/5');
    expect(action.type).toBe('CurrentInspectionFormSlice/setStatusSending');
    expect(currentInspectionReducer(currentInspectionInitialState, action)).toEqual({
      ...currentInspectionInitialState,
      statusSending: 'Отправка фото осмотра 2/5',
    });
  });

  it('sits in the root state and logout gives back the record drawn at load', () => {
    const store = setupStore();
    store.dispatch(setStatusSending('Отправка осмотра'));
    store.dispatch({ type: LOGOUT_ACTION });
    expect(store.getState().currentInspectionReducer).toBe(currentInspectionInitialState);
  });
});
