/*
 * Holds the text field of a search: typing sends the untrimmed text out, and clearing sends an
 * event of its own instead of an empty term. The field itself keeps the text; the component only
 * remembers whether there is some.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Once the modal has slid in, so the keyboard does not open during the animation. */
export const SEARCH_BAR_FOCUS_DELAY_IN_MS = 200;

@Component({
  selector: 'app-search-bar',
  templateUrl: './search-bar.component.html',
  styleUrl: './search-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class SearchBarComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('input');

  readonly termChange = output<string>();
  readonly clearTerm = output<void>();
  protected readonly hasText = signal(false);

  ngAfterViewInit(): void {
    const timer = setTimeout(
      () => this.input().nativeElement.focus(),
      SEARCH_BAR_FOCUS_DELAY_IN_MS,
    );
    // Destroying the bar within the 200 ms cancels the focus, which would otherwise reach for a
    // view that is gone.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  onInput(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.hasText.set(value.length > 0);
    this.termChange.emit(value);
  }

  clear(): void {
    const input = this.input().nativeElement;
    // Setting the value in code fires no input event, so hasText and the parent are told
    // separately.
    input.value = '';
    this.hasText.set(false);
    this.clearTerm.emit();
    input.focus();
  }
}
