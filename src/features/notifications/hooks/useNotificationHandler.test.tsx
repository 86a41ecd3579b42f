/*
 * The tests draw the real NotificationScreen over a fake network, push and browser, press rows and
 * look at what came of it: the current route, the addresses given to the browser, the console
 * calls and the requests sent. A test sets its answers first, because renderWith loads the list at
 * once and a row with a vehicle id asks for that vehicle's forms as soon as it is drawn. The
 * console spies and the cabinet address are shared by all tests and set anew before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import { NOTIFICATION_TYPE } from '@/features/notifications';
import { userInitialState } from '@/core/users/userSlice';
import { fakeBrowser } from '@/testing/fakes/browser';
import { setupFakeNetwork } from '@/testing/network';
import { aCurrentUser, aNotification, aVehicleCardRecord } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { deferred, settle, waitUntil } from '@/testing/wait';
import { NotificationScreen } from '../screens/NotificationScreen';

// Jest lifts these calls above the imports, so the factories have to require the fakes themselves.
// The imported fakeBrowser comes from the same module, so the tests see what the handler opened.
jest.mock('@/core/platform/push', () => require('@/testing/fakes/push'));
jest.mock('@/core/platform/browser', () => require('@/testing/fakes/browser'));

const FORMS = 'GET inspection/forMobile';
const network = setupFakeNetwork();
/**
 * A press can only move to a route the navigator knows, so the targets under test are registered
 * here beside the notification screen.
 */
const ROUTES = [
  'VehicleCardScreen',
  'ListIssue',
  'IssueScreen',
  'InspectionScreen',
  'ExpensesCardScreen',
  'FuelingViewScreen',
];
/**
 * The trailing slash is deliberate: the expected addresses below have a single slash after the
 * host, so joining a page to it must not double it.
 */
const CABINET = 'https://cabinet.example/';

type Data = Partial<NotificationRecord['data']>;

/**
 * The caller's data is spread last, so a test can replace the message. The title carries the id,
 * which keeps it unique for press to find.
 */
const note = (id: number, type: string, data: Data) =>
  aNotification({ id, type, data: { title: `Уведомление ${id}`, message: ['', ''], ...data } });

/** Forms by vehicle id; a vehicle whose answer is held waits for it. */
function serveForms(
  forms: Record<string, { id: number; name: string }[]>,
  held: Record<string, Promise<void>> = {},
) {
  network.answer(FORMS, async ({ query }) => {
    // Awaiting the missing entry of a vehicle that is not held simply goes on. Query values are
    // text, hence the keys '1' and '2'.
    await held[query.vehicle_id ?? ''];
    return { json: { data: forms[query.vehicle_id ?? ''] ?? [] } };
  });
}

/**
 * Page 1 holds all the records and later pages are empty, so the list ends there. At least one
 * record is needed, as getAllByTestId throws when it finds no row. The default role is one that
 * may pass inspections.
 */
async function renderWith(records: ReturnType<typeof aNotification>[], roles = ['inspection_log_work']) {
  network.answer('GET notifications', ({ query }) => ({ json: query.page === '1' ? records : [] }));
  const result = await renderScreen(NotificationScreen, {
    routes: ROUTES,
    state: { userReducer: { ...userInitialState, user: aCurrentUser({ roles }) } },
  });
  await waitUntil(() => expect(screen.getAllByTestId('notification-row')).toHaveLength(records.length));
  return result;
}

/**
 * The handler is asynchronous, so the press is followed by a settle before anything is checked.
 */
const press = async (title: string) => {
  await fireEvent.press(screen.getByText(title));
  await settle();
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  fakeBrowser.opened = [];
  fakeBrowser.failure = null;
  // The handler reads this shared object at press time, so a value set here, or changed later
  // within a test, takes effect without rendering again.
  config.webCabinetUrl = CABINET;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Gives each vehicle an empty list of forms, so that rows drawn in tests about other targets
  // still get an answer. A later call replaces it.
  serveForms({});
});
afterEach(() => {
  config.webCabinetUrl = '';
  jest.restoreAllMocks();
});

describe('pressing a notification', () => {
  it.each([
    ['NotificationNewServiceIssue', 'IssueScreen', { onClick: { params: { issues_id: 4 } } }, { issueId: 4 }],
    [
      'NotificationNewExpensesVehicle',
      'ExpensesCardScreen',
      { onClick: { params: { expenses_id: 5 } } },
      { expenseId: 5 },
    ],
    [
      'NotificationNewDubiousFuelings',
      'FuelingViewScreen',
      { onClick: { params: { fueling_id: 6 } } },
      { fuelingId: 6 },
    ],
    ['NotificationPartCriticalMileage', 'ListIssue', {}, { status: 'open' }],
  ] as const)('%s opens %s', async (key, name, data, params) => {
    // The const tuples keep each key a literal type, so this lookup is checked by the compiler.
    const { currentRoute } = await renderWith([note(1, NOTIFICATION_TYPE[key], data)]);
    await press('Уведомление 1');
    expect(currentRoute()).toEqual({ name, params });
  });

  it("loads the vehicle's card into its slice and opens the card screen", async () => {
    network.answer('GET vehicles/3', { json: aVehicleCardRecord({ id: 3 }) });
    const { currentRoute, store } = await renderWith([
      note(1, NOTIFICATION_TYPE.NotificationUpdateStatusVehicle, { vehicle_id: 3 }),
    ]);
    await press('Уведомление 1');
    // The route has no parameters: the card screen gets its vehicle through the slice. The handler
    // does not await that load, so the slice is waited for separately below.
    expect(currentRoute()).toEqual({ name: 'VehicleCardScreen', params: undefined });
    await waitUntil(() => expect(store.getState().vehicleCardReducer.vehicleCard?.id).toBe(3));
  });

  it('opens web-cabinet pages and http(s) links in the browser, and nothing else', async () => {
    await renderWith([
      note(1, NOTIFICATION_TYPE.NotificationTimeOverServiceReminder, {}),
      note(2, NOTIFICATION_TYPE.NotificationNewFine, { url: 'https://cabinet.example/fines/9' }),
      note(3, NOTIFICATION_TYPE.NotificationNewWorkOrder, { url: 'javascript:alert(document.cookie)' }),
      note(4, NOTIFICATION_TYPE.NotificationPartBalanceControl, {
        url: 'intent://scan/#Intent;scheme=zxing;end',
      }),
      note(5, NOTIFICATION_TYPE.NotificationNewFine, { url: null }),
    ]);
    // One press at a time, so the addresses and warnings below come in the order of the rows.
    for (const id of [1, 2, 3, 4, 5]) await press(`Уведомление ${id}`);

    expect(fakeBrowser.opened).toEqual([
      'https://cabinet.example/service-reminders?statuses=%E2%94%823%E2%94%82',
      'https://cabinet.example/fines/9',
    ]);
    // Comparing all the calls shows that rows 1 and 2 warned of nothing, and that only the scheme
    // is logged for rows 3 to 5.
    expect(warn.mock.calls).toEqual([
      ['Not an http(s) address, not opened:', 'javascript'],
      ['Not an http(s) address, not opened:', 'intent'],
      ['Not an http(s) address, not opened:', 'null'],
    ]);
  });

  it('logs a link the platform cannot open, and a reminder of a build without a cabinet address', async () => {
    await renderWith([
      note(1, NOTIFICATION_TYPE.NotificationNewFine, { url: 'https://cabinet.example/fines/9' }),
      note(2, NOTIFICATION_TYPE.NotificationTimeWarnContactReminder, {}),
    ]);
    // Set after rendering, so only the press meets it. The failed address is not recorded as
    // opened, which is why the list is still empty at the end.
    fakeBrowser.failure = new Error('No activity found to handle Intent');
    await press('Уведомление 1');
    expect(error).toHaveBeenCalledWith("Couldn't open URL:", 'No activity found to handle Intent');

    config.webCabinetUrl = '';
    await press('Уведомление 2');
    expect(fakeBrowser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith('No web cabinet address in this build');
  });

  it('does nothing for an unknown type, or for a known one without the id it needs', async () => {
    const { currentRoute } = await renderWith([
      note(1, 'App\\\\Notifications\\\\Notify\\\\Fine\\\\NotificationNewFine', {
        url: 'https://cabinet.example',
      }),
      note(2, NOTIFICATION_TYPE.NotificationNewServiceIssue, { onClick: { params: {} } }),
      note(3, NOTIFICATION_TYPE.NotificationLockedVehicleCounterLog, { vehicle_id: null }),
      // a record without data is drawn all the same
      { ...aNotification({ id: 4, type: 'App\\Notifications\\Notify\\Fine\\Later' }), data: null as never },
    ]);
    // Loading the list has already made requests; counting from here leaves only those a press
    // caused.
    const before = network.requests.length;
    for (const id of [1, 2, 3]) await press(`Уведомление ${id}`);
    // The fourth record has no title to search by, so its row is found by position.
    await fireEvent.press(screen.getAllByTestId('notification-row')[3]);
    await settle();

    expect(currentRoute().name).toBe('NotificationScreen');
    expect(fakeBrowser.opened).toEqual([]);
    expect(network.requests.slice(before)).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      'Unknown notification type:',
      'App\\\\Notifications\\\\Notify\\\\Fine\\\\NotificationNewFine',
    );
    expect(log).toHaveBeenCalledWith('Unknown notification type:', 'App\\Notifications\\Notify\\Fine\\Later');
  });
});

describe('an inspection reminder', () => {
  // The form name is read from the second line of the message, so the text under test goes there.
  const reminder = (id: number, vehicleId: number | null, line: string) =>
    note(id, NOTIFICATION_TYPE.NotificationTimeWarnInspection, {
      vehicle_id: vehicleId,
      message: ['', line],
    });

  it("finds its form among its own vehicle's forms, though another vehicle's forms came last", async () => {
    // Holding the second vehicle's answer makes it arrive last, so the slice holds that vehicle's
    // forms when the first row is pressed.
    const secondVehicle = deferred();
    // Both vehicles have a form of the same name, with ids 21 and 99: looking in the wrong
    // vehicle's forms would open 99.
    serveForms(
      {
        '1': [
          { id: 17, name: 'Ежедневный осмотр' },
          { id: 21, name: 'Осмотр шин' },
        ],
        '2': [{ id: 99, name: 'Осмотр шин' }],
      },
      { '2': secondVehicle.promise },
    );
    const { currentRoute } = await renderWith([
      reminder(1, 1, 'Осмотр: "Осмотр шин" и "Ежедневный осмотр" сегодня'),
      reminder(2, 2, 'Осмотр: "Осмотр шин"'),
    ]);
    await act(async () => secondVehicle.resolve());
    await settle();

    await press('Уведомление 1');
    await waitUntil(() => expect(currentRoute().name).toBe('InspectionScreen'));
    // The line quotes two forms and the first one counts, so the id is 21 and not 17.
    expect(currentRoute().params).toEqual({ inspectionId: 21, vehicleId: 1 });
    // each row asked for its vehicle's forms when drawn; the press asked for the first vehicle's again
    expect(network.requestsTo(FORMS).map((request) => request.query)).toEqual([
      { vehicle_id: '1', type: 'vehicle' },
      { vehicle_id: '2', type: 'vehicle' },
      { vehicle_id: '1', type: 'vehicle' },
    ]);
  });

  it.each([
    ['a form its vehicle does not have', 'Осмотр: "Осмотр спецтехники"', ['inspection_log_work']],
    ['a user without the right to pass inspections', 'Осмотр: "Ежедневный осмотр"', ['fueling_work']],
  ])('does nothing for %s', async (_case, line, roles) => {
    // The one form, 17, matches the second case's line, so there only the missing permission stops
    // the press; in the first case only the name fails to match.
    serveForms({ '1': [{ id: 17, name: 'Ежедневный осмотр' }] });
    const { currentRoute } = await renderWith([reminder(1, 1, line)], roles);
    await settle();
    await press('Уведомление 1');
    await settle();
    expect(currentRoute().name).toBe('NotificationScreen');
  });
});
