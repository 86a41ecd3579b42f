// Serves the web export for the end-to-end run (Playwright's webServer).
import { startStaticServer } from '../demo-server/staticServer';
import { E2E_WEB_PORT } from './ports';

void startStaticServer('dist', E2E_WEB_PORT).then(({ url }) => console.log(`Serving dist at ${url}`));
