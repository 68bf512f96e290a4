/*
 * Draws a straight black line from one point to another, with a filled dot at its start and a
 * white ringed dot at its end. The SVG is fixed to the viewport's top left corner and has no
 * viewBox, so coordinates go in unchanged: from (10, 20) to (110, 220) becomes x1=10, y1=20,
 * x2=110, y2=220. It lets pointer events through to what lies below.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GridLine } from '../../store/grid-geometry';

/** The drag line, in viewport coordinates over the whole viewport. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'legs-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="legs-line" xmlns="http://www.w3.org/2000/svg" aria-hidden="true">
      <line
        id="SvgLine"
        [attr.x1]="line().from.x"
        [attr.y1]="line().from.y"
        [attr.x2]="line().to.x"
        [attr.y2]="line().to.y"
        stroke="black"
        stroke-width="3"
        stroke-linecap="round"
      />
      <circle
        id="SvgCircleA"
        [attr.cx]="line().from.x"
        [attr.cy]="line().from.y"
        r="6.5"
        fill="black"
      />
      <circle
        id="SvgCircleB"
        [attr.cx]="line().to.x"
        [attr.cy]="line().to.y"
        r="5"
        fill="white"
        stroke="black"
        stroke-width="3"
      />
    </svg>
  `,
  styles: `
    .legs-line {
      position: fixed;
      inset: 0;
      width: 100vw;
      height: 100vh;
      pointer-events: none;
    }
  `,
})
export class LegsLineComponent {
  /**
   * Required, so there is no state without a line; LegsComponent creates this element only once it
   * has one.
   */
  readonly line = input.required<GridLine>();
}
