/*
 * Maps the scroll mode to a label and a colour and draws them as a badge over the corner of the
 * list. Outside debug builds the host element stays empty.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { environment } from '../../../environments/environment';
import { ScrollMode } from '../../model/enums/scroll-mode';

/** Debug builds only: which scroll mode the list is in. */
@Component({
  selector: 'zarno-scroll-behavior-badge',
  template: `
    @if (isDebugMode) {
      <ion-badge mode="ios" [color]="look().color">Scroll mode: {{ look().text }}</ion-badge>
    }
  `,
  styles: `
    :host {
      position: absolute;
      top: 0.4rem;
      right: 0.4rem;
      z-index: 10;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
})
export class ScrollBehaviorBadgeComponent {
  readonly mode = input<ScrollMode | null | undefined>(undefined);
  /**
   * Copied when the component is created; changing the environment later does not affect an
   * existing badge.
   */
  protected readonly isDebugMode = environment.isDebugMode;

  protected readonly look = computed(() => {
    switch (this.mode()) {
      case ScrollMode.Auto:
        return { text: 'Auto \u{1F52E}', color: 'success' };
      case ScrollMode.Manual:
        return { text: 'Manual \u{1F933}', color: 'danger' };
      // Catches null, undefined and unknown values, so an unset mode shows as "Bug" in the warning
      // colour and not as a blank badge.
      default:
        return { text: 'Bug \u{1F4A5}', color: 'warning' };
    }
  });
}
