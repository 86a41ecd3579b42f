// Controls for tests, outside the service's API and without a token.
import type { Faults } from '../faults';
import { parseFaultRule } from '../faults';
import { json } from '../http';
import type { RequestLog } from '../requestLog';
import type { Router } from '../router';
import type { DemoState } from '../state';
import { asRecord, toBoolean } from '../validate';

export interface DemoControls {
  log: RequestLog;
  faults: Faults;
  state: DemoState;
}

export function registerControlRoutes(router: Router, controls: DemoControls): void {
  router.get('/__demo/log', () => json(controls.log.list()));
  router.post('/__demo/fail', (ctx) => {
    controls.faults.add(parseFaultRule(ctx.body));
    return json({ ok: true, faults: controls.faults.list() });
  });
  router.get('/__demo/fail', () => json(controls.faults.list()));
  // access tokens only by default; {"refresh": true} also refuses every refresh token
  router.post('/__demo/expire-tokens', (ctx) => {
    const { state } = controls;
    const expired = state.accessTokens.size;
    state.accessTokens.clear();
    if (toBoolean(asRecord(ctx.body).refresh) === true) state.refreshTokens.clear();
    return json({ ok: true, expired });
  });
}
