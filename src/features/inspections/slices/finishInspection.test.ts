/*
 * Runs the finish thunk on a real store, with the network and the storage faked, and checks what
 * was posted, what stays stored and what the page is told. A helper prepares and answers an
 * inspection, and each scenario then sets how the server replies before it dispatches the finish.
 * Drafts and unsent photos share one stored registry, so the ids listed there tell which of the
 * two survived. A last group calls the service directly, to send a kept photo again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';

import { container } from '@/core/container/container';
import { compressForUpload } from '@/core/platform/imageCompressor';
import { setupStore } from '@/core/store/store';
import { setupFakeNetwork, type Answer } from '@/testing/network';
import { aPhoto } from '@/testing/records';
import { storedRegistry, storedValue } from '@/testing/storage';
import { waitUntil } from '@/testing/wait';
import { FinishInspectionService } from '../finish/FinishInspectionService';
import { PassFailServiceMapper } from '../mappers/PassFailServiceMapper';
import { answerSending, counterAnswer, form, item } from '../testing/inspectionFixtures';
import { setAnswer, type CurrentInspectionState } from './currentInspectionSlice';
import { prepareToPassing, saveToUnsavedItems } from './currentInspectionThunks';
import { leaveInspection } from './draftThunks';
import {
  finishFailureOf,
  finishInspection,
  FINISH_FORBIDDEN_MESSAGE,
  FINISH_OFFLINE_MESSAGE,
} from './finishInspection';

// Jest hoists these mocks above the imports, so the modules under test load the fakes. The
// compressor is a bare mock here and gets its behaviour in `beforeEach`.
jest.mock('@/core/platform/imageCompressor', () => ({ compressForUpload: jest.fn() }));
// The fake is required inside the factory because a hoisted factory cannot use the file's imports.
jest.mock('@/core/platform/secureStorage', () => require('@/testing/fakes/secureStorage'));

const network = setupFakeNetwork();
const FARY = item(41, 'PassFail', { name: 'Фары', requared: true });
const DAILY = form(17, [FARY, item(42, 'Section')]);

const inspectionPosts = () => network.requestsTo('POST inspection/forMobile');
/**
 * Bodies of the requests that bind an uploaded photo to its entity; the uploads themselves go to
 * `file-storage/upload-temp` and are not among them.
 */
const records = () => network.requestsTo('POST file-storage').map((request) => request.body);
const draftOf = (localId: number) => storedValue<CurrentInspectionState>(`INSPECTION_LOG${localId}`);
/**
 * A draft is listed under its numeric local id, an unsent photo under a string such as
 * `901_inspection_logs_b.jpg`: entity id, module and file name.
 */
const listed = async () => (await storedRegistry()).map((entry) => entry.localId);

/** An inspection prepared (its first draft listed) and answered: a failed check with two photos, the counter with one. */
async function answeredInspection() {
  const store = setupStore();
  await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));
  // `DAILY` has just items 41 and 42; preparation appends the counter item, so it is found at the
  // end. Its answer is stored under the key -2.
  const counterItem = store.getState().currentInspectionReducer.formItems.at(-1)!;
  store.dispatch(
    setAnswer(
      container.get(PassFailServiceMapper).map({
        answer: false,
        comment: 'Не горит',
        name: FARY.name,
        relatedItem: FARY,
        id: 41,
        files: [aPhoto('a.jpg', { filetype: 'image/png' }), aPhoto('b.jpg')],
      }),
    ),
  );
  store.dispatch(setAnswer(counterAnswer(counterItem, { files: [aPhoto('odo.jpg')] })));
  // Recording starts after the answers are set, with the current caption as the first entry. The
  // subscriber runs on each dispatch, so a caption is added only when it differs from the last one
  // recorded.
  const captions = [store.getState().currentInspectionReducer.statusSending];
  store.subscribe(() => {
    const caption = store.getState().currentInspectionReducer.statusSending;
    if (caption !== captions.at(-1)) captions.push(caption);
  });
  return { store, localId: store.getState().currentInspectionReducer.localId, captions };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(compressForUpload).mockImplementation(async (uri: string) => `${uri}.jpg`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Default replies of a successful sending; a test that needs a refusal overrides a route
  // afterwards.
  answerSending(network);
});
afterEach(() => jest.restoreAllMocks());

describe('finishing an inspection', () => {
  it('online: posts it, binds its photos, keeps the one whose record is refused, and drops the draft', async () => {
    // the counter photo is upload 1, the answer photos uploads 2 and 3: the record of the second is refused
    network.answer('POST file-storage', ({ body }) =>
      (body as { temp: { uuid: string } }).temp.uuid === 'u3'
        ? { json: { message: 'Server Error' }, status: 500 }
        : { json: { id: 1 }, status: 201 },
    );
    const { store, localId, captions } = await answeredInspection();

    const result = await store.dispatch(finishInspection());

    // A refused photo record does not fail the finish: the server has already accepted the
    // inspection.
    expect(result.payload).toBe('saved');
    const [posted] = inspectionPosts();
    const { form: body } = posted.body as { form: Record<string, unknown> };
    // The counter answer is absent from the list of answers; it travels separately as
    // `counterLog`.
    expect((body.all_inspection as { type: string }[]).map((entry) => entry.type)).toEqual(['PassFail']);
    expect(body.counterLog).toEqual({
      primary: expect.objectContaining({ value: 530, is_primary: true, is_locked: false, entity_id: null }),
    });
    expect(body).toMatchObject({
      inspection_id: 17,
      vehicle_id: 5,
      is_passed: [{ type: 'Section', answer: 'pass' }],
    });
    // The counter photo is bound first, to entity 77, then the two answer photos to inspection 901
    // with item 41 in `options`. The refused record of `u3` is listed too, since this checks what
    // was sent and not what was accepted. The name `image/png` is the file type given to the first
    // photo.
    expect(records()).toEqual([
      expect.objectContaining({ module: 'vehicle_counter_logs', entity_id: 77, description: 'CounterLog' }),
      {
        description: 'Inspection',
        entity_id: 901,
        module: 'inspection_logs',
        name: 'image/png',
        options: { id: 41 },
        temp: { uuid: 'u2' },
        type: 'photo',
      },
      expect.objectContaining({ module: 'inspection_logs', options: { id: 41 }, temp: { uuid: 'u3' } }),
    ]);
    expect(captions).toEqual([
      '',
      'Отправка осмотра',
      'Отправка фото счетчика 1/1',
      'Отправка фото осмотра 1/2',
      'Отправка фото осмотра 2/2',
    ]);
    expect(store.getState().currentInspectionReducer.isSendPhoto).toBe(false);
    // the draft is gone, the refused photo is kept for a re-send
    await waitUntil(async () => expect(await listed()).toEqual(['901_inspection_logs_b.jpg']));
    // The kept entry carries the inspection id and the item id, which a later re-send needs to
    // bind the photo.
    expect(await storedRegistry()).toEqual([
      expect.objectContaining({ module: 'inspection_logs', moduleId: 901, relatedItemId: 41 }),
    ]);
    // A successful finish leaves the sent attempt in the store; leaving the page is what clears
    // it.
    expect(localId).toBe(store.getState().currentInspectionReducer.localId);
  });

  it('once sent, writes no draft of it again by any way out, nor sends it twice', async () => {
    const { store, localId } = await answeredInspection();
    await store.dispatch(finishInspection());
    await waitUntil(async () => expect(await listed()).toEqual([]));
    // Taken after the draft entry was dropped, so the comparison below shows that none of the
    // three calls wrote to this key again.
    const sentDraft = await draftOf(localId);

    const again = await store.dispatch(
      saveToUnsavedItems({ state: store.getState().currentInspectionReducer }),
    );
    const second = await store.dispatch(finishInspection());
    const left = await store.dispatch(leaveInspection({ mode: 'draft' }));

    // Saving and leaving both answer `sent` instead of writing a draft, while a second finish
    // returns `saved` early without another post.
    expect([again.payload, second.payload, left.payload]).toEqual(['sent', 'saved', 'sent']);
    expect(inspectionPosts()).toHaveLength(1);
    expect(await listed()).toEqual([]);
    expect(await draftOf(localId)).toEqual(sentDraft);
    expect(store.getState().currentInspectionReducer.localId).not.toBe(localId); // cleared: a new attempt
  });

  it('offline: sends nothing, keeps the inspection as it was before the sending as a draft', async () => {
    const { store, localId } = await answeredInspection();
    // The connection is cut only after the inspection is prepared and answered, so the finish is
    // the step that meets the offline state.
    await network.goOffline();

    const result = await store.dispatch(finishInspection());

    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual({ kind: 'noInternet', message: 'No internet connection' });
    expect(finishFailureOf(result.payload)).toEqual({ kind: 'offline', msg: FINISH_OFFLINE_MESSAGE });
    expect(network.requests).toEqual([]);
    expect(await listed()).toEqual([localId]);
    // The thunk sets the flag and the caption before it sends, yet the draft has neither, because
    // it is written from the snapshot taken before those dispatches.
    expect(await draftOf(localId)).toMatchObject({ isSendPhoto: false, statusSending: '' });
    expect(Object.keys((await draftOf(localId))!.answers)).toEqual(['41', '-2']);
  });

  // Columns: the case name, the server's reply, the expected failure kind and the expected toast.
  // Only the 403 has a kind of its own; a 500, a broken connection and an HTML page in place of
  // JSON all end as `failed`.
  it.each<[string, Answer, string, string]>([
    [
      'refused with 403',
      { json: { message: 'Forbidden' }, status: 403 },
      'forbidden',
      FINISH_FORBIDDEN_MESSAGE,
    ],
    [
      'failed with 500',
      { json: { message: 'Server Error' }, status: 500 },
      'failed',
      'Произошла неизвестная ошибка',
    ],
    ['dropped', () => HttpResponse.error(), 'failed', 'Произошла неизвестная ошибка'],
    [
      'answered by a portal page',
      { text: '<html>Wi-Fi</html>', headers: { 'Content-Type': 'text/html' } },
      'failed',
      'Произошла неизвестная ошибка',
    ],
  ])(
    'a posting %s keeps the draft, sends no photo and tells the page which toast to show',
    async (_, reply, kind, msg) => {
      network.answer('POST inspection/forMobile', reply);
      const { store, localId } = await answeredInspection();

      const result = await store.dispatch(finishInspection());

      expect(result.meta.requestStatus).toBe('rejected');
      expect(finishFailureOf(result.payload)).toEqual({ kind, msg });
      // Photos are uploaded after the inspection is accepted, so a failed posting must leave no
      // upload behind.
      expect(network.requestsTo('POST file-storage/upload-temp')).toEqual([]);
      expect(await listed()).toEqual([localId]);
      expect(Object.keys((await draftOf(localId))!.answers)).toEqual(['41', '-2']);
      // not sent: the page's ways out keep working
      expect((await store.dispatch(leaveInspection())).payload).toBe('draft');
    },
  );

  it('a payload that cannot be built sends nothing and writes no draft', async () => {
    const store = setupStore();
    await store.dispatch(prepareToPassing({ inspection: DAILY, vehicleId: 5 }));
    const { localId } = store.getState().currentInspectionReducer;

    // Nothing was answered, so the mapper throws for want of a counter answer, before the service
    // is called.
    const result = await store.dispatch(finishInspection());

    expect(result.payload).toEqual({ kind: 'unknown', message: 'where counter log answer!' });
    expect(finishFailureOf(result.payload).kind).toBe('failed');
    expect(network.requests).toEqual([]);
    expect((await draftOf(localId))!.answers).toEqual({}); // the draft written at the start, untouched
    // Both values were set before the payload was built, and this rejection does not reset them.
    expect(store.getState().currentInspectionReducer).toMatchObject({
      isSendPhoto: true,
      statusSending: 'Отправка осмотра',
    });
  });
});

describe('sending a kept inspection photo again', () => {
  it('binds it to its inspection and item, and fails while it is still not bound', async () => {
    setupStore();
    const service = container.get(FinishInspectionService);
    // `relatedItemId` becomes `options.id` in the record, and the second argument of the call
    // below becomes `entity_id`.
    const kept = aPhoto('b.jpg', { relatedItemId: 41 });

    await expect(service.sendLocalInspectionFile([kept], 901)).resolves.toBeUndefined();
    expect(records()).toEqual([expect.objectContaining({ entity_id: 901, options: { id: 41 } })]);

    network.answer('POST file-storage', { json: { message: 'Server Error' }, status: 500 });
    // Unlike the finish, which still fulfils when a photo stays unbound, the re-send rejects, so
    // its caller learns that the photo is still waiting. The photo is listed under the same id as
    // after a finish.
    await expect(service.sendLocalInspectionFile([kept], 901)).rejects.toMatchObject({
      name: 'PhotosNotSentError',
    });
    await waitUntil(async () => expect(await listed()).toEqual(['901_inspection_logs_b.jpg']));
  });
});
