import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One symbol of a symbol atlas, filled with the current text colour. */
@Component({
  selector: 'app-symbol-svg',
  template: `<svg class="symbol" aria-hidden="true" focusable="false">
    <use [attr.href]="symbolURL()" />
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
    }
    .symbol {
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SymbolSvgComponent {
  readonly symbolURL = input('');
}
