/*
 * Checks that the edit wrapper passes a traveller down to the inner form and reports that form's
 * dirty state and half-fare value. The single test renders the wrapper with stubbed dialogs and
 * localization, then types into the first-name field.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../core/dialogs/alert.service';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { GqlPassengerType } from '../../../gateway/generated/graphql';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { FrequentTravelerEditFormComponent } from './frequent-traveler-edit-form.component';

beforeAll(provideUiKitBrowserApis);

describe('FrequentTravelerEditFormComponent', () => {
  it('is dirty only once the user changes a field, and shows the half-fare choice now made', () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: { genericAlert: vi.fn() } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
    const fixture = TestBed.createComponent(FrequentTravelerEditFormComponent);
    fixture.componentRef.setInput('titles', [{ label: 'Madame', value: 'FRAU' }]);
    fixture.componentRef.setInput('traveler', {
      id: '3',
      firstName: 'Léa',
      lastName: 'Rochat',
      birthDate: '1990-04-01',
      hasHalfFare: false,
      isCustomer: false,
      title: 'FRAU',
      type: GqlPassengerType.Person,
    });
    // Creates the inner form and runs its loading effect. Reading dirty before this would throw,
    // as the view child is required.
    fixture.detectChanges();
    const wrapper = fixture.componentInstance;
    // Loading goes through a form reset, which leaves the controls pristine, so filled fields do
    // not count as a change.
    expect(wrapper.dirty).toBe(false);
    expect(wrapper.hasHalfFare).toBe(false);

    const input = (fixture.nativeElement as HTMLElement).querySelector(
      '.first-name',
    ) as HTMLInputElement;
    input.value = 'Léonie';
    // Angular takes the text over on the input event; setting the value alone would leave the
    // control unchanged.
    input.dispatchEvent(new Event('input'));
    expect(wrapper.dirty).toBe(true);
  });
});
