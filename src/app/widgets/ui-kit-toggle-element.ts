import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

/** The toggle as a plain custom element, loaded with the pages that show one. */
export function defineToggleElement(): void {
  defineToggle();
}
