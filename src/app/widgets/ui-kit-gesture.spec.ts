import { readFileSync } from 'node:fs';
import { loadUiKitGesture } from './ui-kit-gesture';

describe('loadUiKitGesture', () => {
  // After an upgrade of the kit the toggle may take its gesture from elsewhere: the popovers must follow.
  it('fetches the very module that the toggle imports for its drag gesture', async () => {
    const toggle = readFileSync('node_modules/@ionic/core/components/ion-toggle.js', 'utf8');
    const imported = [...toggle.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)].map((m) => m[1]);
    expect(imported).toHaveLength(1);

    const togglesGesture = await import(/* @vite-ignore */ `@ionic/core/components/${imported[0]}`);
    const ours = await import('./ui-kit-gesture-entry');
    expect(ours.createGesture).toBeTypeOf('function');
    expect(ours.createGesture).toBe(togglesGesture.createGesture);
    await expect(loadUiKitGesture()).resolves.toBeUndefined();
  });
});
