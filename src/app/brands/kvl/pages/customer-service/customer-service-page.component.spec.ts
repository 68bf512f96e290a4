/*
 * Renders the customer service page once per language and checks its links. Each case registers
 * both translations, selects one and expects the agencies link to carry that language's address.
 * The phone link is compared with the component's own fields, so the test holds no copy of the
 * number.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { CustomerServicePageComponent } from './customer-service-page.component';

describe('CustomerServicePageComponent', () => {
  it.each([
    ['fr', 'https://agences.example/fr'],
    ['en', 'https://agences.example/en'],
  ])('links the agencies to the address of the %s translation', async (language, address) => {
    // The Platform stub offers just the back button subscription, and the router has no routes.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: vi.fn() } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Both languages are registered before one is selected, so a link tied to a single language
    // would fail one case.
    translate.setTranslation('fr', {
      'customer-service': { 'agencies-link': 'https://agences.example/fr' },
    });
    translate.setTranslation('en', {
      'customer-service': { 'agencies-link': 'https://agences.example/en' },
    });
    translate.use(language);
    const fixture = TestBed.createComponent(CustomerServicePageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;

    // A missing link gives undefined here, which differs from the address and fails the test.
    expect(page.querySelector('a.agencies')?.getAttribute('href')).toBe(address);
    const phone = page.querySelector('a.phone');
    expect(phone?.getAttribute('href')).toBe(fixture.componentInstance.customerServicePhoneUrl);
    expect(phone?.textContent).toBe(fixture.componentInstance.customerServicePhoneNumber);
  });
});
