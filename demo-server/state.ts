import type { DemoConfig } from './config';
import { seedExpenses, type ExpenseBook } from './routes/expensesSeed';
import { seed } from './seed';

export interface DemoUser {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  patronymic: string;
  email: string;
  phone: string;
  passwordSalt: string;
  passwordHash: string;
  /** Path of the picture on this server, or null. */
  avatarPath: string | null;
  company_name: string;
  timezone: string;
  currency_html_code: string;
  lang: { id: number; code: string; label: string };
  roles: string[];
}

export interface Contact {
  id: number;
  first_name: string;
  last_name: string;
}

export interface DemoVehicle {
  id: number;
  name: string;
  /** Path of the photo on this server, or null. */
  photoPath: string | null;
  typeName: string | null;
  statusName: string | null;
  statusColor: string;
  groupName: string | null;
  driver: Contact | null;
  /** Kinds of the counters: "odometer" (km) or another text (engine hours); null: no such counter. */
  primaryCounter: string;
  secondaryCounter: string | null;
}

export interface CounterLog {
  id: number;
  vehicle_id: number;
  value: number;
  user_date: string;
  is_primary: boolean;
  is_locked: boolean;
  entity: string;
  entity_id: number | null;
  created_at: string;
  updated_at: string;
}

/** A finished inspection as the service stores it. */
export interface InspectionLog {
  id: number;
  user_id: number;
  vehicle_id: number;
  /** The form passed. */
  inspection_id: number;
  all_inspection: Record<string, unknown>[];
  is_failed: Record<string, unknown>[];
  is_passed: Record<string, unknown>[];
  took_time: number;
  lat: number;
  lng: number;
  alt: number;
  /** The primary counter reading stored with it. */
  counter_log_id: number;
  created_at: string;
}

export interface NotificationData {
  type_message: 'info' | 'error' | 'warning';
  title: string;
  message: string[];
  url: string | null;
  vehicle_id: number | null;
  onClick: { params: { issues_id?: number; expenses_id?: number; fueling_id?: number } };
}

export interface DemoNotification {
  id: string;
  user_id: number;
  type: string;
  data: NotificationData;
  read_at: string | null;
  created_at: string;
}

export interface TempFile {
  uuid: string;
  user_id: number;
  name: string;
  mime_type: string;
  size: number;
  data: Buffer;
}

export interface StoredFile {
  id: number;
  module: string;
  entity_id: number;
  name: string;
  description: string;
  type: string;
  options: Record<string, unknown> | null;
  file_name: string;
  mime_type: string;
  size: number;
  data: Buffer;
  created_at: string;
}

export interface AccessGrant {
  userId: number;
  expiresAt: number;
  refreshToken: string;
}

export interface RefreshGrant {
  userId: number;
  expiresAt: number;
  accessToken: string;
}

export interface DemoState {
  users: DemoUser[];
  contacts: Contact[];
  vehicles: DemoVehicle[];
  counterLogs: CounterLog[];
  inspectionLogs: InspectionLog[];
  notifications: DemoNotification[];
  expenses: ExpenseBook;
  tempFiles: Map<string, TempFile>;
  files: StoredFile[];
  /** Pending password-recovery codes by user id. */
  recoveryCodes: Map<number, string>;
  /** Push tokens registered by "auth/check-token", by user id. */
  pushTokens: Map<number, Set<string>>;
  accessTokens: Map<string, AccessGrant>;
  refreshTokens: Map<string, RefreshGrant>;
  /** Last id given per kind of record. */
  lastIds: Record<string, number>;
}

export function createState(config: DemoConfig, now = Date.now()): DemoState {
  const data = seed(config, now);
  const expenses = seedExpenses(data.vehicles, now);
  return {
    ...data,
    inspectionLogs: [],
    expenses: expenses.book,
    tempFiles: new Map(),
    files: expenses.files,
    recoveryCodes: new Map(),
    pushTokens: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    lastIds: {
      counterLogs: Math.max(0, ...data.counterLogs.map((log) => log.id)),
      files: expenses.files.length,
      expenses: expenses.book.records.length,
    },
  };
}

/** The next id of a kind of record, as an auto-increment column gives it. */
export function nextId(state: DemoState, kind: string): number {
  state.lastIds[kind] = (state.lastIds[kind] ?? 0) + 1;
  return state.lastIds[kind];
}

/**
 * Data of an area made from a state the first time it is asked for, and kept beside that state: a reset
 * makes a new state, and with it the area's data anew.
 */
export function perState<T>(seed: (state: DemoState) => T): (state: DemoState) => T {
  const byState = new WeakMap<DemoState, T>();
  return (state) => {
    let data = byState.get(state);
    if (data === undefined) {
      data = seed(state);
      byState.set(state, data);
    }
    return data;
  };
}
