import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DismissKeyboardHOC } from '@/shared/components/base/DismissKeyboardHOC';
import { AuthFrame, authStyles, type FrameAlert } from '@/app/login/authScreenKit';

/** The frame of both recovery screens: the alerts pinned at the top over a centred column. */
export function RecoveryFrame({ alerts, children }: { alerts: FrameAlert[]; children: ReactNode }) {
  return (
    <AuthFrame alerts={alerts}>
      <DismissKeyboardHOC>
        <View style={authStyles.column}>{children}</View>
      </DismissKeyboardHOC>
    </AuthFrame>
  );
}

export const recoveryStyles = StyleSheet.create({
  field: { width: '100%', maxWidth: 324 },
});
