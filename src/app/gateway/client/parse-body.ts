import { GatewayErrorBody } from './gateway-client-error';

/** A failed call's answer body: its JSON object, else its text; null when nothing came back. */
export function parseBody(text: string | null | undefined): GatewayErrorBody | string | null {
  if (!text) {
    return null;
  }
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? (body as GatewayErrorBody) : text;
  } catch {
    return text;
  }
}
