/*
 * Binds the auth storage and auth service identifiers to one class, AuthService; under the
 * container's transient default, each resolution builds its own instance.
 */
import type { Registration } from '@/core/container/registration';
import { TYPES } from '@/core/container/types';
import { AuthService } from './AuthService';

export const registerAuthStorage: Registration = ({ container }) => {
  container.bind(TYPES.IAuthStorage).to(AuthService);
};

export const registerAuthService: Registration = ({ container }) => {
  container.bind(TYPES.IAuthService).to(AuthService);
};
