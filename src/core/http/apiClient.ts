import axios from 'axios';

import { config } from '../config';

/** The one HTTP client of the API: base address and time-out for every request. */
export const apiClient = axios.create({
  baseURL: config.apiBaseUrl,
  timeout: config.requestTimeoutMs,
  headers: { Accept: 'application/json' },
});
