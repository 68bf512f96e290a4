import { readFileSync } from 'node:fs';
import { loadUiKitGesture } from './ui-kit-gesture';

describe('loadUiKitGesture', () => {
  // After an upgrade of the kit the chunk may change its name: the popovers must follow it.
  it('fetches the very module that the toggle imports for its drag gesture', async () => {
    const toggle = readFileSync('node_modules/@ionic/core/components/ion-toggle.js', 'utf8');
    const imported = [...toggle.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)].map((m) => m[1]);
    const ours = readFileSync('src/app/widgets/ui-kit-gesture.ts', 'utf8');
    expect(imported).toHaveLength(1);
    expect(ours).toContain(`@ionic/core/components/${imported[0]}`);

    const gesture = await import('@ionic/core/components/p-D0YpjgON.js');
    expect(gesture.createGesture).toBeTypeOf('function');
    await expect(loadUiKitGesture()).resolves.toBeUndefined();
  });
});
