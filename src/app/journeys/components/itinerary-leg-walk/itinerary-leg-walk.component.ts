/*
 * Draws a walking leg as one row with a dashed line, an optional duration, a walk icon and a
 * translated distance. Distance and duration both derive from the leg input, and both stay blank
 * when the leg is missing or its length is not a number.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LegAdapter } from '../../../model/adapters/leg-adapter';
import { formatWalkDuration } from '../../models/leg-durations';

/** A walk between two rides, or to or from the ends of the journey. */
@Component({
  selector: 'app-itinerary-leg-walk',
  template: `
    <div class="walk" [class.first]="isFirstLeg()" [class.last]="isLastLeg()">
      <span class="dashed" aria-hidden="true"></span>
      @if (delayOfLeg(); as delay) {
        <span class="duration">{{ delay }}</span>
      }
      <img class="icon" src="assets/icons/walk.svg" alt="" aria-hidden="true" />
      <span class="text">{{ 'home.walk-leg-distance' | translate: { distance: distance() } }}</span>
    </div>
  `,
  styleUrl: './itinerary-leg-walk.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class ItineraryLegWalkComponent {
  readonly leg = input<LegAdapter | null | undefined>(undefined);
  readonly isFirstLeg = input(false);
  readonly isLastLeg = input(false);

  /**
   * NaN stands for a missing leg or length, so both texts below test one value. A length of 0
   * stays 0, because ?? replaces just null and undefined.
   */
  private readonly metres = computed(() => this.leg()?.getDistanceInMeters() ?? NaN);
  protected readonly distance = computed(() =>
    Number.isNaN(this.metres()) ? '' : `${Math.round(this.metres())}m`,
  );
  /** Without a usable length, no duration either. */
  protected readonly delayOfLeg = computed(() => {
    // With no leg this is Number(undefined), so NaN, and formatWalkDuration is not called.
    const minutes = Number(this.leg()?.getWalkDuration());
    return Number.isNaN(this.metres()) || !Number.isFinite(minutes)
      ? undefined
      : formatWalkDuration(minutes);
  });
}
