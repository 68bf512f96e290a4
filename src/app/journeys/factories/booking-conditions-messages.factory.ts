import { JourneyAdapter } from '../../model/adapters/journey-adapter';

/**
 * The booking-requirement notice of a journey, as markup: one text when the journey has booking
 * requirements, none otherwise.
 */
export function buildConditionsMessages(
  journey: JourneyAdapter,
  first: string,
  second: string,
  third: string,
): string[] {
  if (!journey.hasBookingRequirements()) {
    return [];
  }
  const deadline = journey.getBookingDeadlineDisplayText();
  return [`${first} <br/>${second}<b> ${deadline}</b> <br/>${third}`];
}
