import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A grey itinerary row shown at the ends of the list while more itineraries may come. */
@Component({
  selector: 'zarno-itinerary-list-item-skeleton',
  template: `
    <div class="row" aria-hidden="true">
      <span class="block logo"></span>
      <span class="block time"></span>
      <span class="block time"></span>
      <span class="block small"></span>
      <span class="block small"></span>
    </div>
  `,
  styles: `
    .row {
      display: grid;
      grid-template-columns: 1fr 4.4rem 3.6rem 2.6rem 3.2rem;
      align-items: center;
      column-gap: 0.4rem;
      height: 4rem;
      padding: 0 0.8rem;
    }
    .block {
      display: inline-block;
      height: 1.6rem;
      border-radius: 4px;
      background: linear-gradient(90deg, #e6e6e6 25%, #f2f2f2 50%, #e6e6e6 75%);
      background-size: 200% 100%;
      animation: shimmer 1.4s infinite linear;
    }
    .logo {
      width: 2.4rem;
      height: 2.4rem;
    }
    .time {
      width: 4rem;
      height: 2.4rem;
    }
    .small {
      width: 2.4rem;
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
export class ItineraryListItemSkeletonComponent {}
