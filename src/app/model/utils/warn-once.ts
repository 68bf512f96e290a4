/** Facts already written; bounded, as a long session keeps meeting new legs. */
const written = new Set<string>();
const MAX_REMEMBERED = 500;

/**
 * Writes a console warning the first time it is met: the lists redraw every few seconds, and a
 * missing field is one fact however often it is read.
 */
export function warnOnce(message: string): void {
  if (written.has(message)) {
    return;
  }
  if (written.size >= MAX_REMEMBERED) {
    written.clear();
  }
  written.add(message);
  console.warn(message);
}
