import { Directive, HostListener } from '@angular/core';

/** Keeps a tap on its host from reaching the host's ancestors; the host's own listeners still run. */
@Directive({ selector: '[appClickStopPropagation]' })
export class ClickStopPropagationDirective {
  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.stopPropagation();
  }
}
