/*
 * Asks whether the half fare applies and reports the user's answer to the page. A toggle event
 * goes through switchFare, which updates the model and then emits, while a value from the page
 * only changes the model. The explanation opens in an alert whose texts are fetched on demand.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  model,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/dialogs/alert.service';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { defineToggleElement } from '../ui-kit-toggle-element';

/** The half-fare question with its explanation. */
@Component({
  selector: 'app-fare-chooser',
  templateUrl: './fare-chooser.component.html',
  styleUrl: './fare-chooser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FareChooserComponent {
  /**
   * As a model it also has an isHalfFareChange output for two-way binding, separate from
   * isHalfFareChanged below.
   */
  readonly isHalfFare = model(false);
  readonly tooltipDescriptionKey = input('common.half-fare-tooltip-content');
  readonly disabled = input(false);
  readonly isHalfFareChanged = output<boolean>();

  private readonly localizationService = inject(MarlixLocalizationService);
  private readonly alertService = inject(AlertService);

  constructor() {
    defineToggleElement();
  }

  protected onToggleChange(event: Event): void {
    // An event without detail or without a checked value counts as switched off.
    this.switchFare(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }

  /** Only the user's changes come here; a new input value just moves the toggle. */
  switchFare(checked: boolean): void {
    // Set before emitting, so that a listener reading the model finds the new value.
    this.isHalfFare.set(checked);
    this.isHalfFareChanged.emit(checked);
  }

  /**
   * Both texts must have arrived before the alert opens; if either lookup rejects, no alert is
   * shown.
   */
  async clickOpenTooltip(): Promise<void> {
    const title = await this.localizationService.get('common.half-fare-tooltip-title');
    const message = await this.localizationService.get(this.tooltipDescriptionKey());
    await this.alertService.genericAlert(title, message);
  }
}
