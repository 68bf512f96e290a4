import { PluginListenerHandle } from '@capacitor/core';

/** A native plugin stand-in whose events tests fire by hand. */
export class FakePlugin {
  private readonly listeners = new Map<string, Set<(data: unknown) => void>>();

  addListener(eventName: string, listener: (data: unknown) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }

  fire(eventName: string, data?: unknown): void {
    this.listeners.get(eventName)?.forEach((listener) => listener(data));
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}
