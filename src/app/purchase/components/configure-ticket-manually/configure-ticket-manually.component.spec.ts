/*
 * Renders the manual ticket chooser with two ticket types and compares the text lines under each.
 * The component gets its data through its inputs alone, while a real translation service holds the
 * two French texts that the expected lines need. The spans inside each .type-text element are what
 * the test reads, so renaming that class or changing the span structure breaks it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { Currency } from '../../../model/enums/currency';
import { ConfiguredTicket } from '../../models/configured-ticket';
import { TicketType } from '../../models/ticket-type';
import { testPassenger } from '../../store/testing/cart-fixtures';
import { ConfigureTicketManuallyComponent } from './configure-ticket-manually.component';

/**
 * Builds a ticket type whose label equals its id, so the expected lines can be written with the
 * ids. Overrides are spread last and win over the defaults.
 */
const type = (id: string, overrides: Partial<TicketType> = {}): TicketType => ({
  id,
  label: id,
  isSelected: false,
  priceInCents: 380,
  currency: Currency.CHF,
  ...overrides,
});

describe('ConfigureTicketManuallyComponent', () => {
  it('shows the qualifier lines and the return-trip line under each type that has them', () => {
    // No loader is configured, so a key resolves only if the test sets its text, as it does below.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', {
      cart: { content: { 'supplement-qualifiers': 'Supplément', 'round-trip': 'Aller-retour' } },
    });
    translate.use('fr');
    const configured: ConfiguredTicket = {
      chooseTicketManually: true,
      selectedClass: null,
      selectedPriceType: null,
      selectedProductId: 'Billet simple',
      selectedTravelType: null,
      ticketTypes: [
        type('Billet simple', { isSelected: true }),
        type('Billet aller-retour', {
          routeQualifiers: ['via Gare'],
          supplementQualifiers: ['Vélo'],
          tripType: true,
        }),
      ],
    };
    const fixture = TestBed.createComponent(ConfigureTicketManuallyComponent);
    fixture.componentRef.setInput('configuredTicket', configured);
    // One bundle with a passenger but no articles: the lines under test come from the configured
    // ticket types.
    fixture.componentRef.setInput('articlesBundles', [
      { passenger: testPassenger('p1'), guid: 'g1', availableArticles: [] },
    ]);
    // The inputs must be set before this first render.
    fixture.detectChanges();

    // Gives one array per ticket type with one entry per span. Runs of whitespace from the
    // template layout collapse to a single space, so 'Supplément' and 'Vélo' on separate lines
    // still read 'Supplément Vélo'.
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.type-text')].map(
      (text) =>
        [...text.querySelectorAll('span')].map((span) =>
          span.textContent?.replace(/\s+/g, ' ').trim(),
        ),
    );
    // The plain type must yield its label alone, which also proves that no empty span is left for
    // a missing qualifier or return trip.
    expect(lines).toEqual([
      ['Billet simple'],
      ['Billet aller-retour', 'via Gare', 'Supplément Vélo', 'Aller-retour'],
    ]);
  });
});
