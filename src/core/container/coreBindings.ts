/*
 * Registers two core services: the connectivity checker under its own class, and the settings
 * service under a symbol from TYPES.
 */
import { NetworkConnectionStatus } from './NetworkConnectionStatus';
import type { Registration } from './registration';
import { TYPES } from './types';
import { UserSettingsService } from './UserSettingsService';

export const registerNetworkConnectionStatus: Registration = ({ container }) => {
  container.bind(NetworkConnectionStatus).toSelf();
};

export const registerUserSettingService: Registration = ({ container }) => {
  container.bind(TYPES.UserSettingService).to(UserSettingsService);
};
