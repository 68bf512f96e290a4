/*
 * Draws a place search row as a button with an icon and a name, and turns a click into an event
 * without a value, so the parent must know which row it listens to.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DynamicIconComponent } from '../../../widgets/dynamic-icon/dynamic-icon.component';

/** One row of place search. */
@Component({
  selector: 'app-places-list-item',
  template: `
    <button
      type="button"
      class="places-list-item"
      [disabled]="disabled()"
      [attr.aria-disabled]="disabled()"
      (click)="onClick($event)"
    >
      <app-dynamic-icon class="places-list-item__icon" [nameOrPath]="nameOrPath()" size="2.2" />
      <span class="places-list-item__name">{{ name() }}</span>
    </button>
  `,
  styleUrl: './places-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DynamicIconComponent],
})
export class PlacesListItemComponent {
  readonly disabled = input(false);
  readonly name = input('');
  readonly nameOrPath = input('');
  readonly selected = output<void>();

  onClick(event: Event): void {
    // Done before the disabled check, so the click goes no further in either case.
    event.preventDefault();
    event.stopPropagation();
    if (!this.disabled()) {
      this.selected.emit();
    }
  }
}
