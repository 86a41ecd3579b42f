// Decorator metadata must exist before any service class is loaded.
import 'reflect-metadata';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appInfo, HeadlessCheck } from './src/app/App';
import { setBackgroundMessageHandler } from './src/core/platform/push';

// Push messages delivered while the app is in the background need no work of ours.
setBackgroundMessageHandler(async () => {});

// Expo's native shell starts the component registered as "main"; a native project may name the app.
AppRegistry.registerComponent(appInfo.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
