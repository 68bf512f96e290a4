import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineDatetimeElements } from '../../../widgets/ui-kit-datetime-elements';

/** The birth-date sheet: a modal kept in the form, holding a date wheel. */
export function defineBirthDatePickerElements(): void {
  defineDatetimeElements();
  defineModal();
}
