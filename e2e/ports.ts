// Fixed loopback ports of the end-to-end run.
export const E2E_WEB_PORT = 19081;
export const E2E_API_PORT = 19010;
