/*
 * Binds BaseApiService to itself in the container handed to the registration.
 */
import type { Registration } from '@/core/container/registration';
import { BaseApiService } from './BaseApiService';

export const registerBaseApiService: Registration = ({ container }) => {
  container.bind(BaseApiService).toSelf();
};
