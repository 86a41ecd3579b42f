// Settings of the end-to-end run. They come from no environment variable a shell may export: the web build and
// the demo servers of the run must agree on them.

/** The OAuth client that the run's web build signs in as and its demo servers expect. */
export const E2E_CLIENT = { clientId: '2', clientSecret: 'demo-secret' };

/** Names the port of a journey's demo server, for the run's web server to pass the page's API requests on. */
export const DEMO_PORT_COOKIE = 'e2e-demo-port';

/** Carries the address of the run's web server from the global setup to the workers. */
export const WEB_ORIGIN_ENV = 'E2E_WEB_ORIGIN';
