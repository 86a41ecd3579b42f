import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { container } from '@/core/container/container';
import { ContainerProvider } from '@/core/container/ContainerProvider';
import { useSyncConnectivityFlag } from '@/core/offline/useSyncConnectivityFlag';
import { notificationListener, requestUserPermission } from '@/core/notifications/pushMessaging';
import { getCountNotification } from '@/core/notifications/notificationThunks';
import { subscribeForegroundMessages, type PushMessage } from '@/core/platform/push';
import { useAppDispatch } from '@/core/store/hooks';
import { AppNavigation } from './AppNavigation';

/**
 * Keeps the unread count and the online flag current, asks for push permission, and holds the
 * container and the navigation.
 */
export function Navigation() {
  const dispatch = useAppDispatch();
  const [lastMessage, setLastMessage] = useState<PushMessage | null>(null);

  useEffect(() => subscribeForegroundMessages(setLastMessage), []);

  useEffect(() => {
    if (lastMessage) void dispatch(getCountNotification());
  }, [dispatch, lastMessage]);

  useEffect(() => {
    requestUserPermission().catch(() => undefined);
    return notificationListener();
  }, []);

  useSyncConnectivityFlag();

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ContainerProvider container={container}>
        {/* a route name is also looked up in the navigators mounted below the current one; the web page
            keeps its own Russian title instead of taking the route names */}
        <NavigationContainer navigationInChildEnabled documentTitle={{ enabled: false }}>
          <AppNavigation />
        </NavigationContainer>
      </ContainerProvider>
    </GestureHandlerRootView>
  );
}
