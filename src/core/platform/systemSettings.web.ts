// The web build has no system settings to open; the browser's own notification permission stands in for
// the push platform's (see push.web.ts).

export { isNotificationPermissionDenied, subscribeAppState, type AppStateName } from './systemSettingsCommon';

export async function openNotificationSettings(): Promise<void> {}
