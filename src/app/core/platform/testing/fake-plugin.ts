import { PluginListenerHandle } from '@capacitor/core';

/** A native plugin stand-in whose events tests fire by hand. */
export class FakePlugin {
  private readonly listeners = new Map<string, Set<(data: never) => void>>();

  // `never` lets the fake stand for plugins whose listeners take specific event records.
  addListener(eventName: string, listener: (data: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  fire(eventName: string, data?: unknown): void {
    this.listeners.get(eventName)?.forEach((listener) => listener(data as never));
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
