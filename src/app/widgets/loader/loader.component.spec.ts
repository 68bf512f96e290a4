/*
 * Renders the loader with the app's French texts and checks what assistive technology would be
 * given: the children of the status region that are not aria-hidden must together read "Chargement
 * en cours".
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import fr from '../../../assets/i18n/fr.json';
import { LoaderComponent } from './loader.component';

describe('LoaderComponent', () => {
  it('gives its status region a text to announce beside the hidden spinner', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', fr);
    // Awaited before the component is created, so the French texts are in use at the first
    // detectChanges.
    await firstValueFrom(translate.use('fr'));

    const fixture = TestBed.createComponent(LoaderComponent);
    fixture.detectChanges();
    const status = fixture.nativeElement.querySelector('[role="status"]') as HTMLElement;
    // Drops the aria-hidden children first, so text inside the spinner could not satisfy the
    // check.
    const announced = [...status.children]
      .filter((child) => child.getAttribute('aria-hidden') !== 'true')
      .map((child) => child.textContent?.trim())
      .join(' ');
    expect(announced).toBe('Chargement en cours');
  });
});
