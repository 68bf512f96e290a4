import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { OPEN_IN_APP_BROWSER } from '../../../core/update/services/open-market-plugin';

export const NATIONAL_CONSENT_LABEL_KEY = `${environment.company.toLowerCase()}.preferences.national-marketing-consent.label`;

/**
 * The tenant's label of the national marketing consent. It may hold a link to the operator's
 * data-protection page: the translation is markup, passed through the sanitiser, and its links
 * open in the in-app browser instead of replacing the app. A tap on the rest of the text is passed
 * on, for the box beside it to tick, as a label's would.
 */
@Component({
  selector: 'app-national-consent-label',
  template: `<span class="label" [innerHTML]="labelKey | translate | safeHtml"></span>`,
  // A tap or the Enter key on the link both arrive as a click.
  host: { '(click)': 'onClick($event)' },
  styles: `
    :host {
      display: block;
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SafeHtmlPipe],
})
export class NationalConsentLabelComponent {
  private readonly openInAppBrowser = inject(OPEN_IN_APP_BROWSER);
  protected readonly labelKey = NATIONAL_CONSENT_LABEL_KEY;
  readonly textTap = output<void>();

  onClick(event: Event): void {
    const link = (event.target as Element | null)?.closest('a');
    if (!link) {
      this.textTap.emit();
      return;
    }
    // Neither the app's page nor the consent box next to it follows the tap.
    event.preventDefault();
    event.stopPropagation();
    if (/^https?:$/.test(link.protocol)) {
      void this.openInAppBrowser({ url: link.href });
    }
  }
}
