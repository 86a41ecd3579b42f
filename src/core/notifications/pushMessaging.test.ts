/*
 * Checks how the platform's push answers become the app's own values: a permission status becomes
 * a boolean, and a missing token an empty string. The platform module is mocked, so no device is
 * involved.
 */
import { requestPushPermission } from '@/core/platform/push';
import { getFCMToken, requestUserPermission } from './pushMessaging';

// Jest hoists this call above the imports, so pushMessaging already receives the mocked functions
// when it loads.
jest.mock('@/core/platform/push', () => ({
  getPushToken: jest.fn(async () => null),
  requestPushPermission: jest.fn(),
  subscribeNotificationOpened: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
}));

describe('push messaging', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not_determined', false],
  ])('permission %s gives %s', async (status, expected) => {
    // The cast lets the table's plain strings pass as a status.
    jest.mocked(requestPushPermission).mockResolvedValueOnce(status as 'authorized');
    await expect(requestUserPermission()).resolves.toBe(expected);
    expect(requestPushPermission).toHaveBeenLastCalledWith({ badge: true, sound: true, announcement: true });
  });

  it('gives an empty token when the platform has none', async () => {
    await expect(getFCMToken()).resolves.toBe('');
  });
});
