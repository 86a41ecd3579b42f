import { readBuildExtra } from '@/core/platform/buildExtra';

export interface AppSettings {
  /** API base address, ends with "/api/". */
  apiBaseUrl: string;
  oauthTokenUrl: string;
  oauthClientId: string;
  oauthClientSecret: string;
  requestTimeoutMs: number;
  appStoreUrl: string;
  playMarketUrl: string;
  webCabinetUrl: string;
  documentAppStoreUrl: string;
  /** Web build only: makes the store stand-in report a needed update, so the gate can be shown. */
  demoNeedUpdate: string;
}

const defaults: AppSettings = {
  apiBaseUrl: 'http://127.0.0.1:4010/api/',
  oauthTokenUrl: 'http://127.0.0.1:4010/oauth/token',
  oauthClientId: '2',
  oauthClientSecret: '',
  requestTimeoutMs: 15000,
  appStoreUrl: '',
  playMarketUrl: '',
  webCabinetUrl: '',
  documentAppStoreUrl: '',
  demoNeedUpdate: '',
};

function readSettings(): AppSettings {
  const extra = readBuildExtra() as Partial<AppSettings>;
  const settings = { ...defaults, ...extra };
  if (!settings.apiBaseUrl.endsWith('/')) settings.apiBaseUrl += '/';
  settings.requestTimeoutMs = Number(settings.requestTimeoutMs) || defaults.requestTimeoutMs;
  return settings;
}

export const config: AppSettings = readSettings();
