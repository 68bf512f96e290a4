/*
 * Shows a full or an outlined star and emits when an enabled one is tapped. It keeps no state of
 * its own: the parent sets both inputs and has to update `isAlreadyAdd` after handling the output.
 * The button is marked with `aria-disabled` and not with `disabled`, so a tap on a disabled star
 * still raises a click that can bubble.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The star of an endpoint row. A tap on a disabled star is left to the row, which reads it as a
 * tap on itself.
 */
@Component({
  selector: 'app-bookmark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <button
      type="button"
      class="bookmark-star"
      [class.enable]="isEnable()"
      [class.disable]="!isEnable()"
      [attr.aria-disabled]="!isEnable()"
      [attr.aria-pressed]="isAlreadyAdd()"
      [attr.aria-label]="
        (isAlreadyAdd() ? 'endpoint.remove-bookmark' : 'endpoint.add-bookmark') | translate
      "
      (click)="onClick($event)"
    >
      <ion-icon
        aria-hidden="true"
        [src]="isAlreadyAdd() ? 'assets/icons/grid/star-full.svg' : 'assets/icons/grid/star.svg'"
      />
    </button>
  `,
  styles: `
    :host {
      display: flex;
    }
    .bookmark-star {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 4.4rem;
      height: 4.4rem;
      padding: 0;
      border: 0;
      background: transparent;
      font-size: 2.24rem;
      color: var(--ion-color-warning-shade, #b57f00);
    }
    .bookmark-star.disable {
      color: var(--ion-color-medium, #6b6b6b);
    }
  `,
})
export class BookmarkComponent {
  readonly isAlreadyAdd = input(false);
  readonly isEnable = input(false);
  readonly addToBookmark = output<void>();

  protected onClick(event: Event): void {
    // Returning before `stopPropagation` is what lets the click reach the row.
    if (!this.isEnable()) {
      return;
    }
    // An enabled star keeps its click to itself; otherwise the row would react to the same tap.
    event.stopPropagation();
    this.addToBookmark.emit();
  }
}
