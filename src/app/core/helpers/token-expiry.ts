import { jwtDecode } from 'jwt-decode';

// One shared instance, so callers can tell it from the decoder's own failures.
const NO_EXPIRY_ERROR = new Error('Invalid token: no expiry field');

/** The token's expiry in epoch seconds; the signature is not checked. */
function readExpiry(token: string): number {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  // Only a number is an expiry: a text or any other value would compare as never expiring.
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp <= 0) {
    throw NO_EXPIRY_ERROR;
  }
  return exp;
}

/** True once `exp` minus the margin is before now (now rounded to the nearest second). */
export function isTokenExpired(token: string, marginInSeconds = 0): boolean {
  const now = Math.round(Date.now() / 1000);
  return readExpiry(token) - marginInSeconds < now;
}

export function getSecondsUntilTokenExpiry(token: string): number {
  return readExpiry(token) - Math.trunc(Date.now() / 1000);
}

export function hasTokenExpiry(token: string): boolean {
  try {
    readExpiry(token);
    return true;
  } catch (error) {
    if (error === NO_EXPIRY_ERROR) {
      console.error(error);
    } else {
      console.error('Failed to decode token', error);
    }
    return false;
  }
}
