import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment (see .env.example); nothing secret is written here.
const env = process.env;

const config: ExpoConfig = {
  name: 'drovix',
  slug: 'drovix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.drovix.app' },
  ios: { bundleIdentifier: 'com.drovix.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    apiBaseUrl: env.API_BASE_URL ?? 'http://127.0.0.1:4010/api/',
    oauthTokenUrl: env.OAUTH_TOKEN_URL ?? 'http://127.0.0.1:4010/oauth/token',
    oauthClientId: env.OAUTH_CLIENT_ID ?? '2',
    oauthClientSecret: env.OAUTH_CLIENT_SECRET ?? '',
    requestTimeoutMs: Number(env.REQUEST_TIMEOUT_MS ?? 15000),
    appStoreUrl: env.APP_STORE_URL ?? '',
    playMarketUrl: env.PLAY_MARKET_URL ?? '',
    webCabinetUrl: env.WEB_CABINET_URL ?? '',
    documentAppStoreUrl: env.DOCUMENT_APP_STORE_URL ?? '',
    demoNeedUpdate: env.DEMO_NEED_UPDATE ?? '',
  },
};

export default config;
