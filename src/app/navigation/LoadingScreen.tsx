/*
 * Shows a logo mark and a wordmark centred on a plain background, both drawn as SVG with no state
 * or timing of their own.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '@/shared/theme/Colors';

function LoadingMark() {
  // The arc of radius 22 spans 44 units, from y 26 to 70, so it is a half circle centred on (48,
  // 48), where the small circle sits.
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96">
      <Rect x={8} y={8} width={80} height={80} rx={20} fill={Colors.secondary} />
      <Path d="M30 26h18a22 22 0 0 1 0 44H30z" fill="#FFFFFF" />
      <Circle cx={48} cy={48} r={8} fill={Colors.secondary} />
    </Svg>
  );
}

function LoadingWordmark() {
  return (
    <Svg width={160} height={36} viewBox="0 0 160 36">
      <SvgText x={80} y={27} fontSize={28} fontWeight="bold" fill={Colors.header} textAnchor="middle">
        drovix
      </SvgText>
    </Svg>
  );
}

/** Shown while the stored session is being restored. */
export function LoadingScreen() {
  return (
    <View style={styles.root} testID="loading-screen">
      <LoadingMark />
      <LoadingWordmark />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
});
