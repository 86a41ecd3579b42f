import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment (see .env.example); nothing secret is written here.
const env = process.env;

/** What the system shows when the app asks for a permission on iOS. */
export const IOS_PERMISSION_TEXTS = {
  NSCameraUsageDescription:
    'Камера нужна, чтобы фотографировать автомобиль при осмотре, неисправности и чеки.',
  NSPhotoLibraryUsageDescription:
    'Доступ к фотографиям нужен, чтобы прикреплять снимки из галереи к осмотрам, заявкам и расходам.',
  NSPhotoLibraryAddUsageDescription: 'Сделанные снимки сохраняются в галерею телефона.',
  NSLocationWhenInUseUsageDescription:
    'Геолокация нужна, чтобы отмечать, где начаты осмотр, заявка о неисправности или заправка.',
} as const;

/**
 * Android permissions the app asks for at run time: notifications and storage at start, the camera in the
 * photo sheet, the fine location on the screens that record where they were started (Android 12 takes the
 * fine one only together with the coarse one).
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

// Photos only: nothing records sound, so the camera libraries must not bring the microphone in.
export const ANDROID_BLOCKED_PERMISSIONS = ['android.permission.RECORD_AUDIO'] as const;

// Firebase's services files, given by the build. Without them the app is built without push messages;
// with one only, that platform builds and Firebase's plugin names the file the other one lacks.
const firebaseFiles = {
  android: env.GOOGLE_SERVICES_JSON || undefined,
  ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined,
};
const withFirebase = Boolean(firebaseFiles.android || firebaseFiles.ios);

const config: ExpoConfig = {
  name: 'drovix',
  slug: 'drovix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.drovix.app',
    permissions: [...ANDROID_PERMISSIONS],
    blockedPermissions: [...ANDROID_BLOCKED_PERMISSIONS],
    googleServicesFile: firebaseFiles.android,
  },
  ios: {
    bundleIdentifier: 'com.drovix.app',
    googleServicesFile: firebaseFiles.ios,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-build-properties',
      // Firebase's iOS SDK comes as Swift packages, which link only into dynamic frameworks. Its pods are
      // linked whether or not the services file is given, so the setting does not depend on it.
      { ios: { useFrameworks: 'dynamic' } },
    ],
    [
      'expo-camera',
      {
        cameraPermission: IOS_PERMISSION_TEXTS.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: IOS_PERMISSION_TEXTS.NSCameraUsageDescription,
        photosPermission: IOS_PERMISSION_TEXTS.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: IOS_PERMISSION_TEXTS.NSPhotoLibraryUsageDescription,
        savePhotosPermission: IOS_PERMISSION_TEXTS.NSPhotoLibraryAddUsageDescription,
        // the library is only written to; the photo picker needs no read permission
        granularPermissions: [],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: IOS_PERMISSION_TEXTS.NSLocationWhenInUseUsageDescription,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
    // a push message may start the app in the background (the headless start of the entry point)
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    // no biometric lock on the stored tokens; its Android backup rules keep them out of cloud backups
    ['expo-secure-store', { faceIDPermission: false }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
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
