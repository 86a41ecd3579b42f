// Fixed settings of the end-to-end run: its loopback ports and the OAuth client that the web build and the
// demo server share. They come from no environment variable, so a shell that exports one changes nothing.
export const E2E_WEB_PORT = 19081;
export const E2E_API_PORT = 19010;
export const E2E_CLIENT_ID = '2';
export const E2E_CLIENT_SECRET = 'demo-secret';
