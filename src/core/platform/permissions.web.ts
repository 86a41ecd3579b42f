/** The browser has no runtime permissions to ask at start. */
export async function requestStartupPermissions(): Promise<void> {}
