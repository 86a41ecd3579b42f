import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { NO_INTERNET_MESSAGE } from '@/core/errors/AppError';
import { getIsConnectedToNetwork } from '@/core/offline/offlineSlice';
import { useIsConnectedToNetwork } from '@/core/offline/useIsConnectedToNetwork';
import { useAppSelector } from '@/core/store/hooks';
import { SafeAreaContainer } from '@/shared/components/base/SafeAreaContainer';
import { Colors } from '@/shared/theme/Colors';
import { AuthErrorAlert } from './AuthErrorAlert';

// What the login screen and the password-recovery screens share: their alerts and their frame.

export const NO_INTERNET_TEXT = NO_INTERNET_MESSAGE;
export const ALERT_DURATION_MS = 3000;

export interface TimedAlert {
  isOpen: boolean;
  open: () => void;
  close: () => void;
}

function animate(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** An alert flag that every opening closes again 3000 ms later, even if it was opened again meanwhile. */
export function useTimedAlert(): TimedAlert {
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => {
    animate();
    setIsOpen(false);
  }, []);
  const open = useCallback(() => {
    animate();
    setIsOpen(true);
    setTimeout(close, ALERT_DURATION_MS);
  }, [close]);
  return { isOpen, open, close };
}

/**
 * The no-internet alert of a screen that sends one request. When the app goes offline it takes the place
 * of the screen's field alert; `canSend` opens it instead of letting a request go out without a network.
 */
export function useNoInternetGuard(fieldAlert: TimedAlert) {
  const isOnline = useAppSelector(getIsConnectedToNetwork);
  const { isConnected } = useIsConnectedToNetwork();
  const noInternet = useTimedAlert();

  const { close: closeFieldAlert } = fieldAlert;
  const { open: openNoInternet } = noInternet;
  useEffect(() => {
    if (isOnline) return;
    closeFieldAlert();
    openNoInternet();
  }, [isOnline, closeFieldAlert, openNoInternet]);

  const canSend = useCallback((): boolean => {
    if (isConnected) return true;
    openNoInternet();
    return false;
  }, [isConnected, openNoInternet]);

  return { noInternet, canSend };
}

export interface FrameAlert {
  text: string;
  isOpen: boolean;
}

/**
 * The alerts pinned at the top over the screen's content, which moves up with the keyboard. On Android as
 * on iOS: an edge-to-edge window is not resized for the keyboard by the system.
 */
export function AuthFrame({ alerts, children }: { alerts: FrameAlert[]; children: ReactNode }) {
  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'web' ? undefined : 'padding'}>
          {children}
        </KeyboardAvoidingView>
        <View pointerEvents="box-none" style={styles.alerts}>
          {alerts.map((alert) =>
            alert.isOpen ? <AuthErrorAlert key={alert.text} errorText={alert.text} /> : null,
          )}
        </View>
      </View>
    </SafeAreaContainer>
  );
}

export const authStyles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  link: { textDecorationLine: 'underline' },
});

/** The look of the screens' main button. */
export const AUTH_BUTTON = {
  backgroundColor: Colors.success,
  height: 45,
  width: 180,
  fontSize: 16,
  fontWeight: '700',
  color: Colors.background,
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  alerts: { position: 'absolute', top: 35, left: 16, right: 16, alignItems: 'center', gap: 8 },
});
