import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

// Latin letters, white space and punctuation from start to end; anything else (digits, symbols,
// emoji, other scripts, combining marks) is refused.
const LATIN_TEXT = /^[\p{Script=Latin}\s\p{P}]*$/u;

export function noEmojiError(value: unknown): ValidationErrors | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return LATIN_TEXT.test(String(value)) ? null : { noEmoji: { value } };
}

/** Form validator of the traveller names. */
@Directive({
  // The forms' attribute name, shared with the validation error it gives.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[noEmoji]',
  providers: [{ provide: NG_VALIDATORS, useExisting: NoEmojiValidatorDirective, multi: true }],
})
export class NoEmojiValidatorDirective implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return noEmojiError(control.value);
  }
}
