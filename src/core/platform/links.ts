import { isWebAddress } from '@/core/http/webAddress';
import { openInBrowser } from './browser';

/**
 * Opens a web page in the browser. Only http and https addresses: a link in text that the server sends
 * must not start a call, a store or another app.
 */
export async function openWebLink(url: string): Promise<boolean> {
  const address = url.trim();
  if (!isWebAddress(address)) return false;
  await openInBrowser(address);
  return true;
}
