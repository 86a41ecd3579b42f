import type { Registration } from '../container/registration';
import { TYPES } from '../container/types';
import { AuthService } from './AuthService';

export const registerAuthStorage: Registration = ({ container }) => {
  container.bind(TYPES.IAuthStorage).to(AuthService);
};

export const registerAuthService: Registration = ({ container }) => {
  container.bind(TYPES.IAuthService).to(AuthService);
};
