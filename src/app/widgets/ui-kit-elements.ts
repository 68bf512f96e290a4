import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

/*
 * The UI kit's framework wrappers all live in one module of the start bundle, so each wrapper a
 * lazy page uses lands in the start bundle too. The heavy form controls of the widgets are used as
 * plain custom elements instead, defined here, so they load with the pages that show them.
 */

export function defineDatetimeElements(): void {
  defineDatetime();
  defineDatetimeButton();
  definePopover();
}

export function defineSelectElements(): void {
  defineSelect();
  defineSelectOption();
}

export function defineToggleElement(): void {
  defineToggle();
}
