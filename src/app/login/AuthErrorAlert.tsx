/*
 * Draws one error message as a red-tinted row, the text first and a warning icon after it; whether
 * it is shown, and for how long, is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/shared/components/base/AppText';

function ErrorIcon() {
  return (
    <Svg width={23} height={23} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke="#EA6F67" strokeWidth={2} />
      <Path d="M12 7v6" stroke="#EA6F67" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill="#EA6F67" />
    </Svg>
  );
}

/** The red alert box of the login and password-recovery screens. */
export function AuthErrorAlert({ errorText }: { errorText: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AppText color="#EA6F67" fontSize={14} style={styles.text}>
        {errorText}
      </AppText>
      <ErrorIcon />
    </View>
  );
}

/**
 * The text's `flex: 1` takes the width the icon leaves, so a long message wraps instead of pushing
 * the icon out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    backgroundColor: '#FBECEC',
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 8,
  },
  text: { flex: 1 },
});
