import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';

/** The select control as plain custom elements, loaded with the pages that show one. */
export function defineSelectElements(): void {
  defineSelect();
  defineSelectOption();
}
