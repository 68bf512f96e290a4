// Runs the local gateway and the built app together; Ctrl-C (or either one ending) stops both.
import { spawn } from 'node:child_process';
import { appPort as readAppPort, gatewayPort as readGatewayPort } from './ports.mjs';

// The same variables as the build (ports.mjs), so the app calls the gateway started here.
const gatewayPort = readGatewayPort();
const appPort = readAppPort();

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'local-gateway/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, GATEWAY_PORT: gatewayPort },
  }),
  spawn(process.execPath, ['scripts/serve-dist.mjs', '--port', appPort], { stdio: 'inherit' }),
];

let stopping = false;
function stopAll(signal) {
  if (stopping) {
    return;
  }
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill(signal);
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => stopAll(signal));
}

let exitCode = 0;
let running = children.length;
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (!stopping && (code !== 0 || signal)) {
      exitCode = code ?? 1;
    }
    running -= 1;
    stopAll('SIGTERM');
    if (running === 0) {
      process.exit(exitCode);
    }
  });
}
