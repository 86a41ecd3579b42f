import { LOGOUT_ACTION } from '@/core/store/logoutAction';
import { setupStore } from '@/core/store/store';
import {
  currentInspectionInitialState,
  currentInspectionReducer,
  setStatusSending,
} from './currentInspectionSlice';

describe('current inspection slice', () => {
  it('starts from the record drawn at load: its own local id, no sending caption', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    try {
      jest.isolateModules(() => {
        const fresh: typeof import('./currentInspectionSlice') = require('./currentInspectionSlice');
        const state = fresh.currentInspectionReducer(undefined, { type: 'init' });
        expect(state).toBe(fresh.currentInspectionInitialState);
        expect(state).toMatchObject({ localId: 0.25, statusSending: '', isLoaded: false });
      });
    } finally {
      jest.restoreAllMocks();
    }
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
