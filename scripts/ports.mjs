// The ports the scripts share, read the same way by every one of them: the build compiles the
// gateway's address into the app, so it must read the very variable that moves the gateway.
// E2E_GATEWAY_PORT (the browser tests' name) wins over GATEWAY_PORT (the gateway's own).

const DEFAULT_GATEWAY_PORT = '4010';
const DEFAULT_APP_PORT = '4200';

function portFrom(env, names, fallback) {
  for (const name of names) {
    const value = env[name];
    if (value !== undefined && value !== '') {
      // Ports go into compiled code and command lines: only digits are taken.
      if (!/^\d{1,5}$/.test(value)) {
        throw new Error(`${name} must be a port number, got "${value}"`);
      }
      return value;
    }
  }
  return fallback;
}

export function gatewayPort(env = process.env) {
  return portFrom(env, ['E2E_GATEWAY_PORT', 'GATEWAY_PORT'], DEFAULT_GATEWAY_PORT);
}

/** The app's port, or null when none is set (the build then keeps its default return address). */
export function appPortIfSet(env = process.env) {
  return portFrom(env, ['E2E_APP_PORT', 'APP_PORT'], null);
}

export function appPort(env = process.env) {
  return appPortIfSet(env) ?? DEFAULT_APP_PORT;
}
