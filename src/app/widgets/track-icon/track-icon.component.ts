import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TrackType } from '../../core/helpers/map-layers';

/** A platform or track sign: "Voie" for a track number, "Quai" for a platform letter, in French everywhere. */
@Component({
  selector: 'app-track-icon',
  templateUrl: './track-icon.component.html',
  styleUrl: './track-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackIconComponent {
  readonly track = input<string | null | undefined>('');

  // The sign is French in every language.
  protected readonly trackType = computed(() =>
    /^\d+$/.test(this.track() ?? '') ? TrackType.WAY : TrackType.TRACK,
  );
  protected readonly isDoubleDigitTrack = computed(() => (this.track() ?? '').length === 2);
}
