import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DismissKeyboardHOC } from '@/shared/components/base/DismissKeyboardHOC';
import { AuthFrame, authStyles, type FrameAlert } from '@/app/login/authScreenKit';

/**
 * The frame of both recovery screens: the alerts pinned at the top over a centred column. The column
 * scrolls, so on a small phone the fields and the button can be brought up from under the keyboard.
 */
export function RecoveryFrame({ alerts, children }: { alerts: FrameAlert[]; children: ReactNode }) {
  return (
    <AuthFrame alerts={alerts}>
      <ScrollView
        testID="recovery-scroll"
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <DismissKeyboardHOC>
          <View style={authStyles.column}>{children}</View>
        </DismissKeyboardHOC>
      </ScrollView>
    </AuthFrame>
  );
}

export const recoveryStyles = StyleSheet.create({
  field: { width: '100%', maxWidth: 324 },
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
});
