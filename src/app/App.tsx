import { useEffect } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { config } from '@/core/config';
import { configureReachability } from '@/core/platform/network';
import { requestStartupPermissions } from '@/core/platform/permissions';
import { AppStatusBar } from '@/core/platform/statusBar';
import { store } from '@/core/store/store';
import { Colors } from '@/shared/theme/Colors';
import { useAppFonts } from '@/shared/theme/interFonts';
import { Navigation } from './navigation/Navigation';
import { UpdateAppScreen } from './update-gate/UpdateAppScreen';
import { useAppUpdate } from './update-gate/useAppUpdate';
import { useConnectionType } from './update-gate/useConnectionType';

/** The name the root component is registered under. */
export const appInfo = { name: 'drovix', displayName: 'drovix' } as const;

// In the browser, probe the API host itself (its root answers without a token) rather than a default
// host that may be unreachable and keep the app offline; set before anything reads the network state.
if (Platform.OS === 'web') configureReachability(new URL('/', config.apiBaseUrl).href);

let permissionsRequested = false;

/** Asks the start-up permissions once per process, however often the root is drawn. */
function requestStartupPermissionsOnce(): void {
  if (permissionsRequested) return;
  permissionsRequested = true;
  requestStartupPermissions().catch(() => {
    // a denied or failed request changes nothing here
  });
}

export default function App() {
  const { isWifi } = useConnectionType();
  const { needsUpdate, openAppStore } = useAppUpdate();
  // Loads the app's font faces without holding the tree back: the navigation must mount on the first
  // drawing for the start-up order, and texts show the system font until the faces are in.
  useAppFonts();

  useEffect(requestStartupPermissionsOnce, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppStatusBar backgroundColor={Colors.header} />
        <Provider store={store}>
          {needsUpdate && isWifi ? <UpdateAppScreen onUpdatePress={openAppStore} /> : <Navigation />}
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Draws nothing when the platform starts the app in the background to deliver a push message. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
