/*
 * Checks the 3-D Secure checkbox: its label, its absence when the option is not offered, and that
 * a choice is sent out once. The tests call `onChange` directly where the checkbox would, and
 * `create` collects what the component emits.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { Use3dSecureComponent } from './use-3d-secure.component';

describe('Use3dSecureComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // The placeholder is filled with the component's threshold of 15, which gives the "CHF 15.00"
    // expected below.
    TestBed.inject(TranslateService).setTranslation('en', {
      'credit-cards': {
        skip3DSecure:
          'Make purchases for an amount less than CHF {{ thresholdAmount }}.00 without additional confirmation',
      },
    });
    TestBed.inject(TranslateService).use('en');
  });

  const create = (showSkip3DSecure: boolean, skip3DSecure: boolean) => {
    const fixture = TestBed.createComponent(Use3dSecureComponent);
    fixture.componentRef.setInput('showSkip3DSecure', showSkip3DSecure);
    fixture.componentRef.setInput('skip3DSecure', skip3DSecure);
    const emitted: boolean[] = [];
    // Subscribed before the first drawing, so that a value sent while the checkbox is set up would
    // be caught too.
    fixture.componentInstance.skip3DSecureChange.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    return { fixture, emitted, element: fixture.nativeElement as HTMLElement };
  };

  it('names purchases under CHF 15 in its label', () => {
    const { element } = create(true, false);
    expect(element.textContent).toContain('less than CHF 15.00 without additional confirmation');
  });

  it('is absent when not offered', () => {
    expect(create(false, false).element.querySelector('ion-checkbox')).toBeNull();
  });

  it('sends a change of the user once and never echoes the value pushed in', () => {
    const { fixture, emitted } = create(true, false);

    // The input is still false, so true is emitted. Once the parent has pushed true back in, the
    // second call equals the input and sends nothing, which leaves a single entry.
    fixture.componentInstance.onChange(true);
    fixture.componentRef.setInput('skip3DSecure', true);
    fixture.detectChanges();
    fixture.componentInstance.onChange(true);

    expect(emitted).toEqual([true]);
  });
});
