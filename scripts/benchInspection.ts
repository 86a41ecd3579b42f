// Times preparing an inspection, computing its answer lists and building its payload for forms of 50, 500 and
// 5000 items. Run: npx tsx scripts/benchInspection.ts [runs]. Every figure should grow linearly with the form.
import 'reflect-metadata';

import { configureStore } from '@reduxjs/toolkit';
import { Container, injectable } from 'inversify';
import { performance } from 'node:perf_hooks';

import { TYPES } from '@/core/container/types';
import { OfflineStorageManager } from '@/core/storage/OfflineStorageManager';
import { rootReducer } from '@/core/store/rootReducer';
import { PrepareToPassingService } from '@/features/inspections/engine/PrepareToPassingService';
import type {
  InspectionAnswer,
  InspectionForm,
  InspectionFormItem,
} from '@/features/inspections/model/inspectionForm';
import type { TireSet } from '@/features/inspections/model/tires';
import {
  getAnswersInOrder,
  getFormItemById,
  getInvalidAnswers,
  getPageNumber,
  setFullyState,
} from '@/features/inspections/slices/currentInspectionSlice';
import { prepareToPassing } from '@/features/inspections/slices/currentInspectionThunks';
import { InspectionStateToPayloadMapper } from '@/features/inspections/finish/InspectionStateToPayloadMapper';
import { InspectionStoreManager } from '@/features/inspections/storage/InspectionStoreManager';

// The key-value store as the app writes it (JSON text), kept in memory: the device's storage is not timed.
@injectable()
class MemoryStorage extends OfflineStorageManager {
  /**
   * Each MemoryStorage starts empty, and makeStore creates one per store, so nothing saved in one
   * run is found by the next.
   */
  private readonly texts = new Map<string, string>();

  /**
   * The stringify happens inside the call, so a write made while the clock runs adds the cost of
   * serializing its value to the figure. The expiryTime is written for the stored shape only; the
   * reader below ignores it.
   */
  override async setToOffline(key: string, value: unknown): Promise<void> {
    this.texts.set(key, JSON.stringify({ value, expiryTime: 0 }));
  }

  override async getFromOffline<T>(key: string): Promise<T | null> {
    // A stored text holds at least the wrapping object, so the truthiness test below fails only
    // for a key that was not written, which gives null. Every hit is parsed again, so callers get
    // a copy they can change without touching the stored text.
    const text = this.texts.get(key);
    return text ? (JSON.parse(text) as { value: T }).value : null;
  }
}

@injectable()
class OneTireSet {
  /**
   * The same single set with one tire comes back for whatever vehicle is asked, so the vehicleId
   * of 5 used by the timings has no effect here and no request is made.
   */
  async getTireSetsToVehicleId(): Promise<TireSet[]> {
    return [
      { is_set: true, children: [{ id: 1, number: '1', tread_depth: 6, latest_pressure_indication: null }] },
    ];
  }
}

/**
 * Every timing builds its own store through here before its clock starts, so runs share no state
 * and the wiring is not measured.
 */
function makeStore() {
  const container = new Container({ defaultScope: 'Transient' });
  const storage = new MemoryStorage();
  // Bound as a constant because the container's default scope is Transient: bound by class, each
  // service asking for storage would get a new instance with an empty map.
  container.bind(OfflineStorageManager).toConstantValue(storage);
  container.bind(PrepareToPassingService).toSelf();
  container.bind(InspectionStoreManager).toSelf();
  container.bind(TYPES.ITireService).to(OneTireSet);
  return configureStore({
    reducer: rootReducer,
    // Thunks find their services through the container passed as the extra argument. The two
    // checks are off because they walk state and actions on dispatch, which would add time that
    // grows with the form and is not the work being measured.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: { container } },
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

/**
 * Item i takes type i % 7, so items 6, 13 and 20 are tire items. CounterLog is not in the cycle:
 * makeSendableAnswers meets one only if preparing has put it among the form items.
 */
const TYPES_CYCLE = ['PassFail', 'Photo', 'FreeText', 'Section', 'CustomList', 'Signature', 'TireStatus'];

function makeForm(size: number): InspectionForm {
  // The flags overlap on purpose of i alone: item 0 is required and asks for 3 photos, item 5 asks
  // for photos without being required, item 2 is required without photos. Ids start at 1000 and
  // stay unique, as the answers are keyed by them.
  const form: InspectionFormItem[] = Array.from({ length: size }, (_, i) => ({
    id: 1000 + i,
    name: `Пункт ${i + 1}`,
    type: TYPES_CYCLE[i % TYPES_CYCLE.length],
    requared: i % 2 === 0,
    requared_photo: i % 5 === 0,
    required_count_photo: i % 5 === 0 ? 3 : 0,
    description: 'Описание пункта осмотра',
    instructions: '<p>Как заполнить</p>',
  }));
  return {
    id: 1,
    name: 'Осмотр',
    description: '',
    form,
    odometer_photo: true,
    photo_if_odometer_locked: false,
    vehicle_ids: [],
  };
}

/** An answer for every item but every fourth; every third answer invalid, photo items one photo short. */
function makeAnswers(items: readonly InspectionFormItem[]): Record<number, InspectionAnswer> {
  const answers: Record<number, InspectionAnswer> = {};
  // Of the first 12 items, 3, 7 and 11 get no answer and 0, 6 and 9 get an invalid one; item 3
  // would be invalid too but is skipped first.
  items.forEach((item, i) => {
    if (i % 4 === 3) return;
    const files = item.requared_photo
      ? [
          {
            name: 'a.jpg',
            filepath: 'file:///a.jpg',
            filename: 'a.jpg',
            filetype: 'image/jpeg',
            previewPath: '',
          },
        ]
      : [];
    answers[item.id] = {
      id: Math.random(),
      answer: { type: item.type, answer: 'true' },
      files,
      relatedItem: item,
      isValid: i % 3 !== 0,
      invalidMessage: i % 3 !== 0 ? '' : 'Ответ неполный',
    };
  });
  return answers;
}

const TIRES_PER_ITEM = 4;

/** The answers above, with a counter reading and tire items answered tire by tire, as the finish takes them. */
function makeSendableAnswers(items: readonly InspectionFormItem[]): Record<number, InspectionAnswer> {
  const answers = makeAnswers(items);
  for (const item of items) {
    const answer = answers[item.id];
    // Tested before asking whether an answer exists, so a counter gets its reading even when
    // makeAnswers skipped the item; spreading undefined adds nothing.
    if (item.type === 'CounterLog') {
      answers[item.id] = {
        ...answer,
        answer: { type: 'CounterLog', answer: 'true', primary: { value: 530, locked: null } },
      };
    } else if (answer && item.type === 'TireStatus') {
      // Each tire gets a full copy of the item's answer, files included, under its tire number 1
      // to 4.
      const map: Record<number, InspectionAnswer> = {};
      for (let tire = 1; tire <= TIRES_PER_ITEM; tire += 1) {
        map[tire] = {
          ...answer,
          answer: {
            type: 'TireStatus',
            answer: 'true',
            tire_id: tire,
            new_tread_depth: '5.5',
            pressure: 2.2,
          },
        };
      }
      // The files now sit on the tires' copies, so the item's own list is emptied.
      answers[item.id] = { ...answer, files: [], answer: { map, type: 'TireStatus', answer: 'true' } };
    }
  }
  return answers;
}

/**
 * Sorts a copy, since sort works in place, and with a numeric comparison, since the default one
 * compares as text. Nine values give index 4, the middle one; four values give index 2, the upper
 * of the two middle ones, not their mean.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timePrepare(form: InspectionForm): Promise<number> {
  const store = makeStore();
  const start = performance.now();
  await store.dispatch(prepareToPassing({ inspection: form, vehicleId: 5 }));
  return performance.now() - start;
}

async function timeAnswerList(form: InspectionForm): Promise<number> {
  const store = makeStore();
  await store.dispatch(prepareToPassing({ inspection: form, vehicleId: 5 }));
  const answers = makeAnswers(store.getState().currentInspectionReducer.formItems);
  store.dispatch(setFullyState({ answers }));
  // Preparing and filling in the answers are done by now, so only the two selectors are timed. The
  // store and the answers are new in each run, which leaves a memoizing selector no earlier input
  // to reuse.
  const start = performance.now();
  const state = store.getState();
  const ordered = getAnswersInOrder(state);
  const invalid = getInvalidAnswers(state);
  const took = performance.now() - start;
  // Guards against a fast figure that comes from empty lists. Item 0 is answered and invalid, so a
  // filled form leaves neither list empty.
  if (ordered.length === 0 || invalid.length === 0) throw new Error('nothing was computed');
  return took;
}

/** What "Завершить" builds before anything is sent: the whole body of the inspection. */
async function timePayload(form: InspectionForm): Promise<number> {
  const store = makeStore();
  await store.dispatch(prepareToPassing({ inspection: form, vehicleId: 5 }));
  store.dispatch(
    setFullyState({ answers: makeSendableAnswers(store.getState().currentInspectionReducer.formItems) }),
  );
  // Read before the clock starts, so the figure covers the mapper alone.
  const state = store.getState().currentInspectionReducer;
  const start = performance.now();
  const { body } = InspectionStateToPayloadMapper.map(state);
  const took = performance.now() - start;
  if (body.all_inspection.length === 0) throw new Error('nothing was built');
  return took;
}

/** What the page stack asks per route when it is built: the route's item and its page number. */
async function timePageLookups(form: InspectionForm): Promise<number> {
  const store = makeStore();
  await store.dispatch(prepareToPassing({ inspection: form, vehicleId: 5 }));
  const state = store.getState();
  const start = performance.now();
  let found = 0;
  // Two lookups per route. Were each a scan of the list, 5000 routes would cost about 25 million
  // steps, and the per-item figure would climb with the size instead of staying level.
  for (const route of state.currentInspectionReducer.routes) {
    // Page number 0 is a valid result, hence the comparison instead of a truthiness test.
    if (getFormItemById(state, route.id) && getPageNumber(state, route.id) >= 0) found += 1;
  }
  const took = performance.now() - start;
  if (found === 0) throw new Error('nothing was found');
  return took;
}

async function main(): Promise<void> {
  // A missing argument, 0 or text that is not a number falls back to 9 runs.
  const runs = Number(process.argv[2]) || 9;
  const sizes = [50, 500, 5000];
  // All sizes are warmed up before any is measured, so the first row does not carry the cost of
  // loading and compiling the code.
  for (const size of sizes) {
    // warm up the code paths once per size
    await timePrepare(makeForm(size));
    await timeAnswerList(makeForm(size));
    await timePageLookups(makeForm(size));
    await timePayload(makeForm(size));
  }
  console.log(`median of ${runs} runs, Node ${process.version}`);
  console.log(
    'items   prepare ms   per item µs   answer lists ms   per item µs   page lookups ms   per item µs' +
      '   payload ms   per item µs',
  );
  for (const size of sizes) {
    const form = makeForm(size);
    const prepare: number[] = [];
    const lists: number[] = [];
    const pages: number[] = [];
    const payloads: number[] = [];
    // The four timings alternate within a run and are awaited one by one, so they never compete
    // with each other and a slow spell of the machine is spread over all four columns.
    for (let run = 0; run < runs; run += 1) {
      prepare.push(await timePrepare(form));
      lists.push(await timeAnswerList(form));
      pages.push(await timePageLookups(form));
      payloads.push(await timePayload(form));
    }
    const p = median(prepare);
    const l = median(lists);
    const g = median(pages);
    const b = median(payloads);
    // Milliseconds times 1000 over the item count gives microseconds per item: 2.50 ms for 500
    // items prints as 5.00. Linear growth shows as per-item figures that stay level down the rows.
    // The pad widths follow the heading printed above.
    console.log(
      [
        String(size).padStart(5),
        p.toFixed(2).padStart(12),
        ((p * 1000) / size).toFixed(2).padStart(13),
        l.toFixed(2).padStart(17),
        ((l * 1000) / size).toFixed(2).padStart(13),
        g.toFixed(2).padStart(17),
        ((g * 1000) / size).toFixed(2).padStart(13),
        b.toFixed(2).padStart(12),
        ((b * 1000) / size).toFixed(2).padStart(13),
      ].join(' '),
    );
  }
}

void main();
