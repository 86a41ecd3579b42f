import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { DismissKeyboardHOC } from '../../shared/components/base/DismissKeyboardHOC';
import { SafeAreaContainer } from '../../shared/components/base/SafeAreaContainer';
import { Colors } from '../../shared/theme/Colors';
import { AuthErrorAlert } from '../login/AuthErrorAlert';

export interface FrameAlert {
  text: string;
  isOpen: boolean;
}

/** The frame of both recovery screens: the alerts pinned at the top over a centred column. */
export function RecoveryFrame({ alerts, children }: { alerts: FrameAlert[]; children: ReactNode }) {
  return (
    <SafeAreaContainer>
      <View style={styles.root}>
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <DismissKeyboardHOC>
            <View style={styles.column}>{children}</View>
          </DismissKeyboardHOC>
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

export const recoveryStyles = StyleSheet.create({
  field: { width: '100%', maxWidth: 324 },
  link: { textDecorationLine: 'underline' },
});

/** The look of the screens' "Отправить" button. */
export const SEND_BUTTON = {
  backgroundColor: Colors.success,
  height: 45,
  width: 180,
  fontSize: 16,
  fontWeight: '700',
  color: Colors.background,
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  alerts: { position: 'absolute', top: 35, left: 16, right: 16, alignItems: 'center', gap: 8 },
});
