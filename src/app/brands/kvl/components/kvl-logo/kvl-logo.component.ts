import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The operator's logo, drawn inline so it follows the text colour. */
@Component({
  selector: 'app-kvl-logo',
  template: `
    <svg
      width="98"
      height="45"
      viewBox="0 0 98 45"
      role="img"
      aria-label="Lémanville Transports"
      xmlns="http://www.w3.org/2000/svg"
    >
      <rect x="1" y="1" width="43" height="43" rx="10" fill="currentColor" />
      <path d="M12 10v25h20v-6H19V10z" fill="#fff" />
      <text
        x="50"
        y="20"
        font-family="sans-serif"
        font-size="12"
        font-weight="700"
        fill="currentColor"
      >
        Léman
      </text>
      <text
        x="50"
        y="36"
        font-family="sans-serif"
        font-size="12"
        font-weight="700"
        fill="currentColor"
      >
        ville
      </text>
    </svg>
  `,
  styles: ':host { display: inline-block; color: var(--ion-color-primary); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KvlLogoComponent {}
