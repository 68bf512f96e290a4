/*
 * Builds the messages shown with a trip or with one of its stops, in French or English. A trip's
 * messages come from its cancelled flag and from a fixed table of line disruptions; those of a
 * stop are a filtered part of the trip's. Nothing is stored, so the same trip and language give
 * the same list again.
 */
import { CommercialStop, Line } from './network';
import { Trip } from './timetable';

export interface JourneyMessage {
  id: string;
  title: string;
  htmlContent: string;
  type: 'CANCELLATION' | 'DISRUPTION';
}

export type Lang = 'fr' | 'en';

export function langOf(code: string | null | undefined): Lang {
  // Only the start counts, so " EN-gb" gives English; null, an empty text or another language such
  // as "de" gives French.
  return code?.trim().toLowerCase().startsWith('en') ? 'en' : 'fr';
}

/**
 * The language of an operation that takes none as argument: the first one of the request's
 * Accept-Language ("en-GB,en;q=0.9" gives English); French without one.
 */
export function langOfRequest(context: { acceptLanguage?: string | null }): Lang {
  return langOf(context.acceptLanguage?.split(',')[0]);
}

/**
 * Keyed by line key. A line without an entry has no disruption, and an entry needs both languages
 * to compile.
 */
const lineDisruptions: Record<string, Record<Lang, { title: string; html: string }>> = {
  '3': {
    fr: {
      title: 'Travaux à Riponne',
      html: '<p>En raison de travaux, l’arrêt <strong>Riponne</strong> de la ligne 3 est déplacé de 50 m vers le nord.</p>',
    },
    en: {
      title: 'Works at Riponne',
      html: '<p>Because of works, the line 3 stop <strong>Riponne</strong> has moved 50 m north.</p>',
    },
  },
  N1: {
    fr: {
      title: 'Horaire réduit',
      html: '<p>Par fort vent, certaines courses peuvent être supprimées. Consultez les <em>panneaux au débarcadère</em>.</p>',
    },
    en: {
      title: 'Reduced timetable',
      html: '<p>In strong wind some sailings may be cancelled. Check the <em>boards at the pier</em>.</p>',
    },
  },
};

/**
 * The html is a function because the line number is known only once there is a trip.
 */
const cancellation: Record<Lang, { title: string; html: (line: Line) => string }> = {
  fr: {
    title: 'Course supprimée',
    html: (line) =>
      `<p>Cette course de la ligne <strong>${line.seed.number}</strong> est supprimée. Veuillez prendre la suivante.</p>`,
  },
  en: {
    title: 'Trip cancelled',
    html: (line) =>
      `<p>This line <strong>${line.seed.number}</strong> trip is cancelled. Please take the next one.</p>`,
  },
};

/** Messages of a whole trip: its cancellation and its line's disruption. */
export function tripMessages(trip: Trip, lang: Lang): JourneyMessage[] {
  const messages: JourneyMessage[] = [];
  if (trip.cancelled) {
    // The cancellation comes first in the list. Ids do not contain the language, so both versions
    // of a message share one.
    messages.push({
      id: `cancel-${trip.id}`,
      title: cancellation[lang].title,
      htmlContent: cancellation[lang].html(trip.line),
      type: 'CANCELLATION',
    });
  }
  const disruption = lineDisruptions[trip.line.key]?.[lang];
  if (disruption) {
    messages.push({
      id: `disruption-${trip.line.key}`,
      title: disruption.title,
      htmlContent: disruption.html,
      type: 'DISRUPTION',
    });
  }
  return messages;
}

/** Messages about one stop of a trip. */
export function stopMessages(stop: CommercialStop, trip: Trip, lang: Lang): JourneyMessage[] {
  if (stop.didok === 8590025 && trip.line.key === '3') {
    // The cancellation is left out, as it concerns the whole trip and not this stop.
    return tripMessages(trip, lang).filter((m) => m.type === 'DISRUPTION');
  }
  return [];
}
