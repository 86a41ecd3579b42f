import { Linking } from 'react-native';

/** Opens an address in the system browser, or in the app registered for it; fails when it cannot. */
export async function openInBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
