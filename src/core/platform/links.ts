import { Linking } from 'react-native';

const WEB_LINK = /^https?:\/\//i;

/**
 * Opens a web page in the browser. Only http and https addresses: a link in text that the server sends
 * must not start a call, a store or another app.
 */
export async function openWebLink(url: string): Promise<boolean> {
  if (!WEB_LINK.test(url.trim())) return false;
  await Linking.openURL(url.trim());
  return true;
}
