/*
 * Checks how the inspection feature is wired into the app's shared container and root reducer,
 * without running any inspection. The connectivity flag in the store decides which of two service
 * classes an id resolves to, so that test creates a store first and then flips the flag by a
 * dispatch. The other tests read the root state's keys and resolve the mappers and the finish
 * service with their real bindings.
 */
import { container } from '@/core/container/container';
import { NetworkConnectionStatus } from '@/core/container/NetworkConnectionStatus';
import { CreateCounterLogService } from '@/core/counter-logs/CreateCounterLogService';
import { UploadFilesService } from '@/core/uploads/UploadFilesService';
import { TYPES } from '@/core/container/types';
import { setIsOnline } from '@/core/offline/offlineSlice';
import { appReducer } from '@/core/store/rootReducer';
import { setupStore } from '@/core/store/store';
import { FinishInspectionService } from './finish/FinishInspectionService';
import { InspectionStateToPayloadMapper } from './finish/InspectionStateToPayloadMapper';
import { AggregatedTiresStatusAnswerMapper } from './mappers/AggregatedTiresStatusAnswerMapper';
import { CounterLogServiceMapper } from './mappers/CounterLogServiceMapper';
import { CustomListAnswerMapper } from './mappers/CustomListAnswerMapper';
import { FreeTextServiceMapper } from './mappers/FreeTextServiceMapper';
import { PassFailServiceMapper } from './mappers/PassFailServiceMapper';
import { PhotoServiceMapper } from './mappers/PhotoServiceMapper';
import { SignatureServiceMapper } from './mappers/SignatureServiceMapper';
import { TireStatusAnswerMapper } from './mappers/TireStatusAnswerMapper';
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
    // A new store starts online: nothing has been dispatched at this point.
    expect(container.get(id)).toBeInstanceOf(online);
    store.dispatch(setIsOnline(false));
    // The choice is made at resolve time, so the same id gives the other class after the dispatch
    // without a new binding.
    expect(container.get(id)).toBeInstanceOf(offline);
  });

  it('puts its slices at their root keys, in the order of the root state', () => {
    // An undefined state makes the reducers return their initial state, which is enough to read
    // the root keys.
    const keys = Object.keys(appReducer(undefined, { type: '@@init' }));
    const ours = [
      'inspectionReducer',
      'inspectionsReducer',
      'tiresReducer',
      'inspectionTireStatusAnswers',
      'currentInspectionReducer',
    ];
    // Filtering keeps the order of `keys`, so the equality proves both that the five slices are
    // present and how they follow one another.
    expect(keys.filter((key) => ours.includes(key))).toEqual(ours);
    expect(keys.indexOf('inspectionsReducer')).toBeLessThan(keys.indexOf('vehiclesReducer'));
    expect(keys.indexOf('tiresReducer')).toBeGreaterThan(keys.indexOf('offlineReducer'));
    // The tire answers come directly after the tires, with no other slice between them.
    expect(keys.indexOf('inspectionTireStatusAnswers')).toBe(keys.indexOf('tiresReducer') + 1);
  });

  it('gives every page a mapper of its own, and the finish its collaborators', () => {
    for (const mapper of [
      PassFailServiceMapper,
      PhotoServiceMapper,
      FreeTextServiceMapper,
      CounterLogServiceMapper,
      CustomListAnswerMapper,
      TireStatusAnswerMapper,
      AggregatedTiresStatusAnswerMapper,
      SignatureServiceMapper,
      InspectionStateToPayloadMapper,
    ]) {
      // Two resolves must give two objects; a singleton binding would fail here by returning the
      // same one twice.
      expect(container.get<object>(mapper)).not.toBe(container.get<object>(mapper));
    }
    const finish = container.get(FinishInspectionService);
    expect(finish._connectionChecker).toBeInstanceOf(NetworkConnectionStatus);
    expect(finish._createCounterLogService).toBeInstanceOf(CreateCounterLogService);
    // One level deeper: the file sender is itself built by the container, with its upload service
    // filled in.
    expect(finish._fileSender._uploadFilesService).toBeInstanceOf(UploadFilesService);
  });
});
