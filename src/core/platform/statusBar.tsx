import { StatusBar } from 'expo-status-bar';

/**
 * The system status bar with light text and icons, changes animated. Its background is whatever is drawn
 * behind it: the bar itself is transparent on edge-to-edge Android.
 */
export function AppStatusBar() {
  return <StatusBar style="light" animated />;
}
