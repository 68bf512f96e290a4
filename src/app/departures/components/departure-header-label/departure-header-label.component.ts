import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Column headings above the departure rows. */
@Component({
  selector: 'zarno-departure-header-label',
  template: `
    <div class="header">
      <span class="left">
        <span>{{ 'departures.header.line' | translate }}</span>
        <span>{{ 'departures.header.direction' | translate }}</span>
      </span>
      <span class="right">
        <span>{{ 'departures.header.departure' | translate }}</span>
        <span>{{ 'departures.header.track' | translate }}</span>
      </span>
    </div>
  `,
  styles: `
    .header {
      display: flex;
      justify-content: space-between;
      padding: 0.3rem 0.8rem;
      font-size: 1.2rem;
      font-weight: 600;
      text-transform: uppercase;
      color: var(--ion-color-medium-shade, #5f5f5f);
    }
    .left,
    .right {
      display: flex;
      gap: 1.6rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class DepartureHeaderLabelComponent {}
