/*
 * The tests call notificationTarget as a plain function, with no screen or network: first each
 * known type with the same full data, then types and data that must lead nowhere. The last group
 * covers the helpers used after it, which decide whether a link may be opened and join a cabinet
 * page to its address. The split matters because a link target carries the server's url unchecked,
 * and the refusal comes only when it is about to be opened.
 */
import type { NotificationRecord } from '@/core/notifications/NotificationRecord';
import { NOTIFICATION_TYPE, type NotificationTypeKey } from './NOTIFICATION_TYPE';
import { notificationTarget, type NotificationTarget } from './notificationTarget';
import { isWebAddress, schemeOf } from '@/core/http/webAddress';
import { webCabinetPage } from './webAddress';

// every id a target may read, so that each row below shows which one its type takes
const FULL: NotificationRecord['data'] = {
  url: 'https://cabinet.example/work-orders/5',
  vehicle_id: 7,
  message: ['Транспорт: КАМАЗ', 'Осмотр: "Ежедневный осмотр" нужно пройти сегодня'],
  onClick: { params: { issues_id: 11, expenses_id: 12, fueling_id: 13 } },
};

const web = (path: string): NotificationTarget => ({ kind: 'webCabinet', path });
/**
 * The kind widens to a plain string here, so the result is not a NotificationTarget to the
 * compiler; that is why the table takes its expected values as unknown.
 */
const route = (name: string, params: object) => ({ kind: 'route', name, params });
const card: NotificationTarget = { kind: 'vehicleCard', vehicleId: 7 };
const openIssues = route('ListIssue', { status: 'open' });
const link: NotificationTarget = { kind: 'link', url: FULL.url };

/**
 * The key type rejects a misspelled name at compile time, while a forgotten one is caught by the
 * first test below.
 */
const TABLE: [NotificationTypeKey, unknown][] = [
  ['NotificationTimeOverContactReminder', web('/contact-reminders?status=expired')],
  ['NotificationTimeWarnContactReminder', web('/contact-reminders?status=soon')],
  ['NotificationTimeOverVehicleReminder', web('/vehicle-reminders?status=expired')],
  ['NotificationTimeWarnVehicleReminder', web('/vehicle-reminders?status=soon')],
  ['NotificationTimeOverServiceReminder', web('/service-reminders?statuses=%E2%94%823%E2%94%82')],
  ['NotificationTimeWarnServiceReminder', web('/service-reminders?statuses=%E2%94%822%E2%94%82')],
  ['NotificationTimeOverInspection', card],
  ['NotificationLocationPositionInspection', card],
  ['NotificationUpdateStatusVehicle', card],
  ['NotificationLockedVehicleCounterLog', card],
  ['NotificationNewInspectionLog', openIssues],
  ['NotificationTireCriticalMileage', openIssues],
  ['NotificationPartCriticalMileage', openIssues],
  ['NotificationTimeWarnInspection', { kind: 'inspection', vehicleId: 7, formName: 'Ежедневный осмотр' }],
  ['NotificationNewServiceIssue', route('IssueScreen', { issueId: 11 })],
  ['NotificationTimeOverServiceIssue', route('IssueScreen', { issueId: 11 })],
  ['NotificationNewWorkOrder', link],
  ['NotificationNewExpensesVehicle', route('ExpensesCardScreen', { expenseId: 12 })],
  ['NotificationNewDubiousFuelings', route('FuelingViewScreen', { fuelingId: 13 })],
  ['NotificationPartBalanceControl', link],
  ['NotificationNewFine', link],
];

describe('what a notification opens', () => {
  it('covers every type the server names', () => {
    // Both sides are sorted, so order is free, but a missing or repeated row fails. A new
    // notification type therefore needs a row here.
    expect(TABLE.map(([key]) => key).sort()).toEqual(Object.keys(NOTIFICATION_TYPE).sort());
  });

  it.each(TABLE)('%s', (key, expected) => {
    expect(notificationTarget(NOTIFICATION_TYPE[key], FULL)).toEqual(expected);
  });

  it('compares the class name exactly: the bare name of a namespaced type, doubled backslashes, case', () => {
    const unknown = { kind: 'unknownType' };
    // The lookup is by the whole string, with no attempt to take the last part of a class name or
    // to normalise it.
    expect(notificationTarget('NotificationTireCriticalMileage', FULL)).toEqual(unknown);
    expect(notificationTarget('App\\\\Notifications\\\\Notify\\\\Fine\\\\NotificationNewFine', FULL)).toEqual(
      unknown,
    );
    expect(notificationTarget(NOTIFICATION_TYPE.NotificationNewFine.toLowerCase(), FULL)).toEqual(unknown);
    // Every plain object inherits a member of this name, so a lookup in one would find a function;
    // the Map finds nothing.
    expect(notificationTarget('constructor', FULL)).toEqual(unknown);
    expect(notificationTarget(undefined, FULL)).toEqual(unknown);
    // In source each pair of backslashes is one character, so the real name has single ones and
    // the doubled text tried above has two.
    expect(NOTIFICATION_TYPE.NotificationNewFine).toBe(
      'App\\Notifications\\Notify\\Fine\\NotificationNewFine',
    );
  });

  // what would otherwise ask the server for ".../undefined"
  it.each<[NotificationTypeKey, NotificationRecord['data']]>([
    ['NotificationUpdateStatusVehicle', { ...FULL, vehicle_id: null }],
    ['NotificationLockedVehicleCounterLog', { ...FULL, vehicle_id: undefined }],
    ['NotificationNewServiceIssue', { ...FULL, onClick: { params: { expenses_id: 12 } } }],
    ['NotificationTimeOverServiceIssue', { ...FULL, onClick: null }],
    ['NotificationNewExpensesVehicle', { ...FULL, onClick: { params: { expenses_id: 0 } } }],
    ['NotificationNewDubiousFuelings', { ...FULL, onClick: { params: null } }],
    ['NotificationTimeWarnInspection', { ...FULL, vehicle_id: null }],
    ['NotificationTimeWarnInspection', { ...FULL, message: ['Транспорт: КАМАЗ', 'Пройдите осмотр'] }],
    ['NotificationTimeWarnInspection', { ...FULL, message: ['Осмотр: "Ежедневный осмотр"'] }],
    ['NotificationTimeWarnInspection', { ...FULL, message: undefined }],
  ])('%s without the id or the name it needs opens nothing (%#)', (key, data) => {
    // Each row spoils one thing. An expenses_id of 0 fails because an id must be above zero, and
    // null params end the optional chain as undefined. The one-line message holds a well-formed
    // form name, but in the first line, and only the second is read.
    expect(notificationTarget(NOTIFICATION_TYPE[key], data)).toEqual({ kind: 'incomplete' });
  });

  it('reads an id sent as its digits, and takes the first quoted form name only', () => {
    // The record type declares a number, so the text id needs a cast. "31" is all digits and
    // becomes 31.
    const data = {
      vehicle_id: '31' as unknown as number,
      message: ['Транспорт', 'Осмотр: "Осмотр шин" и "Ежедневный осмотр" сегодня'],
    };
    // The pattern stops at the nearest closing quote; a greedy one would run on to the last quote
    // and take both names with the words between them.
    expect(notificationTarget(NOTIFICATION_TYPE.NotificationTimeWarnInspection, data)).toEqual({
      kind: 'inspection',
      vehicleId: 31,
      formName: 'Осмотр шин',
    });
  });

  it('survives a notification without data', () => {
    // A link needs no id, so it is never incomplete: the undefined url is passed on and refused
    // when it is about to be opened.
    expect(notificationTarget(NOTIFICATION_TYPE.NotificationNewFine, null)).toEqual({
      kind: 'link',
      url: undefined,
    });
    expect(notificationTarget(NOTIFICATION_TYPE.NotificationNewServiceIssue, null)).toEqual({
      kind: 'incomplete',
    });
  });
});

describe('addresses a notification may open', () => {
  it.each([
    ['https://cabinet.example/fines/1', true],
    ['http://cabinet.example', true],
    ['HTTPS://Cabinet.Example/a?b=c', true],
    ['javascript:alert(document.cookie)', false],
    [' https://cabinet.example', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+79990000000', false],
    ['file:///data/app.db', false],
    ['drovix://notifications', false],
    ['https://', false],
    ['/contact-reminders?status=soon', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('logs the scheme of what it refuses, not the address', () => {
    // Whatever follows the scheme may hold private data, so it stays out of the log.
    expect(schemeOf('javascript:alert(document.cookie)')).toBe('javascript');
    expect(schemeOf('/relative')).toBe('(no scheme)');
    // A value that is not text still gives something printable, here the word null.
    expect(schemeOf(null)).toBe('null');
  });

  it('puts the page right below the cabinet address, with or without its trailing slash', () => {
    // The path brings its own leading slash, so exactly one must stand between host and page in
    // both cases.
    expect(webCabinetPage('https://cabinet.example', '/vehicle-reminders?status=soon')).toBe(
      'https://cabinet.example/vehicle-reminders?status=soon',
    );
    // The query is already percent-encoded and must come through as it is; encoding it again would
    // turn %E2 into %25E2.
    expect(
      webCabinetPage('https://cabinet.example/', '/service-reminders?statuses=%E2%94%823%E2%94%82'),
    ).toBe('https://cabinet.example/service-reminders?statuses=%E2%94%823%E2%94%82');
  });
});
