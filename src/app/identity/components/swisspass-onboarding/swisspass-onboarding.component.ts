/*
 * Shows the texts of the login step and reports a click on the embedded login button through
 * `next`. That button declares no output, so the native click bubbling up to its host element is
 * what the template listens to.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SwisspassLoginButtonComponent } from '../swisspass-login-button/swisspass-login-button.component';

/** First step of the SwissPass page: the SwissPass login. */
@Component({
  selector: 'zarno-swisspass-onboarding',
  template: `
    <h2 class="step-title">{{ 'swisspass.onboarding.title' | translate }}</h2>
    <p class="step-description" [innerHTML]="'swisspass.onboarding.description' | translate"></p>
    <zarno-swisspass-login-button (click)="next.emit()" />
  `,
  styleUrl: '../swisspass-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SwisspassLoginButtonComponent],
})
export class SwisspassOnboardingComponent {
  readonly next = output<void>();
}
