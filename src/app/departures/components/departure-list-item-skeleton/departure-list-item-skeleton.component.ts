/*
 * Draws a placeholder row out of grey blocks, with pure CSS and no data. A gradient twice as wide
 * as its block slides across it every 1.4 seconds, which gives the shimmer. The row is hidden from
 * screen readers, and its two inputs only adjust the left edge, independently of each other.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A grey departure row shown at the ends of the list while more departures may come. */
@Component({
  selector: 'zarno-departure-list-item-skeleton',
  template: `
    <div class="row" aria-hidden="true">
      <div class="departure" [class.has-arrow]="hasArrow()" [class.no-margin]="noMargin()">
        <span class="block square"></span>
        <span class="block square"></span>
        <img class="arrow" src="assets/icons/right-arrow.svg" alt="" />
        <span class="block wide"></span>
      </div>
      <span class="block time"></span>
      <span class="delay"></span>
      <span class="block square"></span>
    </div>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      height: 40px;
      padding: 0 0.8rem;
      gap: 0.6rem;
    }
    .departure {
      display: flex;
      align-items: center;
      flex: 1;
      gap: 0.4rem;
      margin-left: 0.4rem;
    }
    .departure.no-margin {
      margin-left: 0;
    }
    .departure.has-arrow {
      border-left: 4px solid var(--ion-color-light-shade, #d7d8da);
      padding-left: 0.4rem;
    }
    .arrow {
      width: 10px;
      opacity: 0.4;
    }
    .block {
      display: inline-block;
      height: 16px;
      border-radius: 4px;
      background: linear-gradient(90deg, #e6e6e6 25%, #f2f2f2 50%, #e6e6e6 75%);
      background-size: 200% 100%;
      animation: shimmer 1.4s infinite linear;
    }
    .square {
      width: 20px;
    }
    .wide {
      flex: 1;
      max-width: 10rem;
    }
    .time {
      width: 3rem;
    }
    .delay {
      width: 1rem;
    }
    @keyframes shimmer {
      from {
        background-position: 200% 0;
      }
      to {
        background-position: -200% 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepartureListItemSkeletonComponent {
  /**
   * Adds a 4px grey line and some padding at the left of the departure part. The small arrow image
   * between the blocks is drawn whatever this says.
   */
  readonly hasArrow = input(false);
  /**
   * Drops the 0.4rem left margin of the departure part; together with `hasArrow` the line then
   * sits right at the row's own padding.
   */
  readonly noMargin = input(false);
}
