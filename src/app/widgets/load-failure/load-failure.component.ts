import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Says that a load failed and offers to try again. What was shown before stays beside it: a
 * failed refresh never empties a list.
 */
@Component({
  selector: 'app-load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <p class="load-failure-text">{{ message() | translate }}</p>
    <button type="button" class="load-failure-retry" (click)="retry.emit()">
      {{ 'common.retry' | translate }}
    </button>
  `,
  styleUrl: './load-failure.component.scss',
  host: { role: 'alert', class: 'load-failure' },
})
export class LoadFailureComponent {
  /** Translation key of the text. */
  readonly message = input.required<string>();
  readonly retry = output<void>();
}
