// Optimised build against the local gateway; E2E_GATEWAY_PORT moves the gateway off its default port,
// E2E_APP_PORT (or APP_PORT) names the port the app is served on, where the browser login returns.
import { spawnSync } from 'node:child_process';

// Ports go into compiled code: only digits are taken.
for (const name of ['E2E_GATEWAY_PORT', 'E2E_APP_PORT', 'APP_PORT']) {
  if (process.env[name] && !/^\d{1,5}$/.test(process.env[name])) {
    console.error(`${name} must be a port number, got "${process.env[name]}"`);
    process.exit(2);
  }
}

// The stats file lets the start-bundle benchmark follow the chunks' imports.
const args = ['ng', 'build', '--configuration', 'local', '--stats-json'];
if (process.env.E2E_GATEWAY_PORT) {
  args.push('--define', `MARLIX_GATEWAY_URL='http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}'`);
}
const appPort = process.env.E2E_APP_PORT ?? process.env.APP_PORT;
if (appPort) {
  args.push(
    '--define',
    `MARLIX_WEB_SWISSPASS_REDIRECT_URI='http://127.0.0.1:${appPort}/web-auth-success'`,
  );
}
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
