/** The end of a successful logout; the root reducer resets every slice on it. */
export const LOGOUT_ACTION = 'auth/logout/fulfilled';
