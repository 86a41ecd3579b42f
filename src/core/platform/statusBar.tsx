import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The band behind the system status bar, in the given colour, with the bar's light text and icons (changes
 * animated). The bar itself is transparent on edge-to-edge Android and on iOS, so the band takes the top
 * inset's height: without it the light icons would draw on the light screens below.
 */
export function AppStatusBar({ backgroundColor }: { backgroundColor: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="status-bar-band" style={{ height: top, backgroundColor }}>
      <StatusBar style="light" animated />
    </View>
  );
}
