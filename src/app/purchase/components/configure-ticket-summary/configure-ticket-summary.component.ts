/*
 * Formats the summary lines of the cart and lists them under a heading. The formatting is a plain
 * exported function, so it can be used without the component; the computed list applies it
 * whenever the input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ArticlesSummaryLine } from '../../models/articles-summary-line';

/** "2 - Billet a, b": the count, then the title with a capital and its parts joined by commas. */
export function summaryLineText({ count, title }: ArticlesSummaryLine): string {
  // Only the first character changes; the rest keeps its case. An empty title gives "3 - " for a
  // count of 3.
  const capitalised = title ? title.charAt(0).toUpperCase() + title.slice(1) : '';
  // Each " / " becomes ", ", so count 2 with "billet a / b" reads "2 - Billet a, b". A slash
  // without spaces around it stays.
  return `${count} - ${capitalised}`.replaceAll(' / ', ', ');
}

/** The tickets of the cart by count. */
@Component({
  selector: 'app-configure-ticket-summary',
  template: `
    <p class="section-label">{{ 'cart.content.accordion-title' | translate }} :</p>
    @for (line of lines(); track $index) {
      <p class="line">{{ line }}</p>
    } @empty {
      <p class="line">{{ 'cart.no-ticket' | translate }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 0.75rem 0;
    }
    .section-label {
      margin: 0 0 0.3rem;
      font-weight: 700;
    }
    .line {
      margin: 0.2rem 0;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
})
export class ConfigureTicketSummaryComponent {
  readonly articlesSummary = input<ArticlesSummaryLine[] | null | undefined>([]);
  /**
   * A null or undefined summary counts as an empty list, which makes the template show the "no
   * ticket" text.
   */
  protected readonly lines = computed(() => (this.articlesSummary() ?? []).map(summaryLineText));
}
