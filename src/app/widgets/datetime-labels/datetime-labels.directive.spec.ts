import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import fr from '../../../assets/i18n/fr.json';
import { DatetimeLabelsDirective, translateKitLabel } from './datetime-labels.directive';

const FRENCH = fr.widgets['datetime-labels'];

describe('translateKitLabel', () => {
  it.each([
    ['Previous month', 'Mois précédent'],
    ['Select an hour', "Choisir l'heure"],
    ['Today, lundi 28 décembre', "Aujourd'hui, lundi 28 décembre"],
    ['lundi 28 décembre', null],
    ['Mois précédent', null],
  ])('names "%s" as %s', (label, expected) => {
    expect(translateKitLabel(label, FRENCH)).toBe(expected);
  });

  it('leaves the name alone when the app has no text for it', () => {
    expect(translateKitLabel('Next month', {})).toBeNull();
  });
});

@Component({
  template: '<ion-datetime appDatetimeLabels></ion-datetime>',
  imports: [DatetimeLabelsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {}

describe('DatetimeLabelsDirective', () => {
  it('renames the calendar’s controls, inside its buttons too, and again when it redraws', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', fr);
    await firstValueFrom(translate.use('fr'));
    const fixture = TestBed.createComponent(HostComponent);
    const calendar = fixture.nativeElement.querySelector('ion-datetime') as HTMLElement;
    // What the kit draws: a named button whose own shadow tree holds the native button.
    const shadow = calendar.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<ion-button aria-label="Previous month"></ion-button><button>28</button>';
    const kitButton = shadow.querySelector('ion-button')!;
    kitButton.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Previous month">';
    fixture.detectChanges();

    await vi.waitFor(() => expect(kitButton.getAttribute('aria-label')).toBe('Mois précédent'));
    expect(kitButton.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe(
      'Mois précédent',
    );
    const day = shadow.querySelector('button')!;
    day.setAttribute('aria-label', 'Today, lundi 28 décembre');
    await vi.waitFor(() =>
      expect(day.getAttribute('aria-label')).toBe("Aujourd'hui, lundi 28 décembre"),
    );
  });
});
