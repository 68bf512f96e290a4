// Optimised build against the local gateway. The gateway port comes from E2E_GATEWAY_PORT or
// GATEWAY_PORT (see ports.mjs, which start.mjs reads too); E2E_APP_PORT (or APP_PORT) names the
// port the app is served on, where the browser login returns.
// `--production` builds with the production settings instead of the debug ones (no debug tab,
// debug pages or fill buttons), still against the local gateway.
import { runOptimisedBuild } from './build-env.mjs';
import { appPortIfSet, gatewayPort } from './ports.mjs';

let gateway;
let app;
try {
  gateway = gatewayPort();
  app = appPortIfSet();
} catch (error) {
  console.error(error.message);
  process.exit(2);
}

const production = process.argv.includes('--production');
const args = ['--configuration', production ? 'production' : 'local'];
args.push('--define', `MARLIX_GATEWAY_URL='http://127.0.0.1:${gateway}'`);
if (app || production) {
  args.push(
    '--define',
    `MARLIX_WEB_SWISSPASS_REDIRECT_URI='http://127.0.0.1:${app ?? '4200'}/web-auth-success'`,
  );
}
if (production) {
  // The release settings a production bundle refuses to start without. Against the local gateway
  // there is no release: these are local stand-ins, obviously not real values.
  const standIns = {
    MARLIX_COMMIT_HASH: 'local0000',
    MARLIX_TILE_ACCESS_KEY: 'local-stand-in',
    MARLIX_ANALYTICS_SALT: 'localstandinsalt',
    MARLIX_PAYMENT_PROVIDER_ORIGIN: `http://127.0.0.1:${gateway}`,
  };
  for (const [name, value] of Object.entries(standIns)) {
    args.push('--define', `${name}='${value}'`);
  }
}
process.exit(runOptimisedBuild(args));
