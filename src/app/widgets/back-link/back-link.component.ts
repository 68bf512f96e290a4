/*
 * Shows a translated back button and emits an event when it is clicked, leaving the navigation to
 * the parent. The directive on the button turns a hardware back press into a click while the
 * button is the most recently started one, so both routes run the same handler.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClickUsingBackButtonDirective } from '../click-using-back-button/click-using-back-button.directive';

@Component({
  selector: 'zarno-back-link',
  template: `
    <button type="button" class="back-link" qoxClickUsingBackButton (click)="onClick()">
      {{ 'common.back' | translate }}
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .back-link {
      padding: 1rem;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary, #0a5fa8);
      font-size: 1.4rem;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ClickUsingBackButtonDirective],
})
export class BackLinkComponent {
  readonly backLinkClicked = output<void>();

  onClick(): void {
    this.backLinkClicked.emit();
  }
}
