import axios from 'axios';

import { AuthService } from '@/core/auth/AuthService';
import { config } from '@/core/config';
import { installAuthInterceptors } from './authInterceptors';

/** The one HTTP client of the API: base address and time-out for every request. */
export const apiClient = axios.create({
  baseURL: config.apiBaseUrl,
  timeout: config.requestTimeoutMs,
  headers: { Accept: 'application/json' },
});

// Bearer token on every request; a 401 renews the session once and repeats the request.
installAuthInterceptors(apiClient, new AuthService());
