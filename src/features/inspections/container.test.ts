import { container } from '@/core/container/container';
import { TYPES } from '@/core/container/types';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { appReducer } from '@/core/store/rootReducer';
import { setupStore } from '@/core/store/store';
import { InspectionOfflineService } from './services/InspectionOfflineService';
import { InspectionOnlineService } from './services/InspectionOnlineService';
import { TireOfflineService } from './services/TireOfflineService';
import { TireOnlineService } from './services/TireOnlineService';

describe('the inspection feature in the registries', () => {
  it.each([
    ['forms', TYPES.InspectionServiceInterface, InspectionOnlineService, InspectionOfflineService],
    ['tire sets', TYPES.ITireService, TireOnlineService, TireOfflineService],
  ])('gives the %s service of the side the connectivity flag names', (_, id, online, offline) => {
    const store = setupStore();
    expect(container.get(id)).toBeInstanceOf(online);
    store.dispatch(setIsOnline(false));
    expect(container.get(id)).toBeInstanceOf(offline);
  });

  it('puts its slices at their root keys, in the order of the root state', () => {
    const keys = Object.keys(appReducer(undefined, { type: '@@init' }));
    const ours = ['inspectionReducer', 'inspectionsReducer', 'tiresReducer', 'currentInspectionReducer'];
    expect(keys.filter((key) => ours.includes(key))).toEqual(ours);
    expect(keys.indexOf('inspectionsReducer')).toBeLessThan(keys.indexOf('vehiclesReducer'));
    expect(keys.indexOf('tiresReducer')).toBeGreaterThan(keys.indexOf('offlineReducer'));
  });
});
