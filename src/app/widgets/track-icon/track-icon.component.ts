import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TrackIconResolver } from '../../model/utils/track-icon-resolver';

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
  protected readonly trackType = computed(() => TrackIconResolver.getTrackType(this.track()));
  protected readonly isDoubleDigitTrack = computed(() =>
    TrackIconResolver.isDoubleDigitTrack(this.track()),
  );
}
