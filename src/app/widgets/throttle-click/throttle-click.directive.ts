import { DestroyRef, Directive, HostListener, inject, input, OnInit, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, throttleTime } from 'rxjs';

/** Lets one tap through per period, so a double tap opens a picker or starts a search once. */
@Directive({ selector: '[appThrottleClick]' })
export class ThrottleClickDirective implements OnInit {
  readonly throttleTime = input(500);
  readonly throttleClick = output<Event>();

  private readonly clicks = new Subject<Event>();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The period is read once: a later change of the input does not apply.
    this.clicks
      .pipe(throttleTime(this.throttleTime()), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.throttleClick.emit(event));
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
