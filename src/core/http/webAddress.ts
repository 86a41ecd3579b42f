// A notification may only send the user to a web page: any other scheme (an app's deep link, "javascript:",
// "intent:", "file:") could start something else on the device.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** An http or https address with a host. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** What to log of an address that is not opened: its scheme only, never the whole text. */
export function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return String(url);
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '(no scheme)';
}
