import { Pipe, PipeTransform } from '@angular/core';

/**
 * The text a markup reads as, for an accessible name: the kit's checkbox takes its name from
 * aria-label alone. Parsing as a document runs no script of it.
 */
@Pipe({ name: 'markupText' })
export class MarkupTextPipe implements PipeTransform {
  transform(markup: string | null | undefined): string {
    return new DOMParser().parseFromString(markup ?? '', 'text/html').body.textContent ?? '';
  }
}
