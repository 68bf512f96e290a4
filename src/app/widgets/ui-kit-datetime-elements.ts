import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/*
 * The heavy form controls of the widgets are used as plain custom elements, each group defined in
 * its own file, so that a page loads only the controls it shows.
 */

export function defineDatetimeElements(): void {
  defineDatetime();
  defineDatetimeButton();
  definePopover();
}
