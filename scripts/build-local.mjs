// Optimised build against the local gateway; E2E_GATEWAY_PORT moves the gateway off its default port.
import { spawnSync } from 'node:child_process';

const args = ['ng', 'build', '--configuration', 'local'];
if (process.env.E2E_GATEWAY_PORT) {
  args.push('--define', `MARLIX_GATEWAY_URL='http://127.0.0.1:${process.env.E2E_GATEWAY_PORT}'`);
}
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
