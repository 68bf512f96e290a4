/*
 * Pins enumeration values that a harmless-looking rename or reordering would change. It checks
 * irregular texts, the numbering of number enumerations and the size of the ticket state list.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutStep } from './checkout-step';
import { Country } from './country';
import { JourneyType } from './journey-type';
import { MapDisplayLevel } from './map-display-level';
import { TicketState } from './ticket-state';

// These values are stored on the device and sent to the gateway.
describe('model enumerations', () => {
  it('keeps the texts that differ from the usual pattern', () => {
    expect(Country.Unknown).toBe('');
    expect(CheckoutStep.OperationChooser).toBe('OperationChooser');
    expect(CheckoutStep.OffersLoader).toBe('offersLoader');
  });

  it('numbers the number enumerations from 0 in their order', () => {
    // Numbers follow position, so a member inserted before these would shift them and fail the
    // test.
    expect([JourneyType.Itinerary, JourneyType.Departure]).toEqual([0, 1]);
    expect(MapDisplayLevel.TOO_HIGH).toBe(4);
  });

  it('holds every gateway ticket state plus UNKNOWN', () => {
    const values = Object.values(TicketState);
    // The count includes UNKNOWN, so adding or removing a state means updating this number.
    expect(values).toHaveLength(28);
    expect(values).toContain('REFUND_MARLIX_CREATE_SUCCESS');
    expect(values).toContain('SEEN_BY_CLIENT');
    expect(TicketState.Unknown).toBe('UNKNOWN');
  });
});
