/*
 * Converts tickets read in an older stored form to the current Ticket form through a chain of
 * small patches. Each patch handles one field and returns either its input or a changed copy, so
 * the stored object is never mutated. patchStoredTicket runs the three number patches on the
 * ticket, then the three article patches if there is an article. Values already in the current
 * form pass through, so patching twice gives the same result as patching once.
 */
import { Ticket, TicketArticle, TicketLocations, TicketNumber } from '../../model/models/ticket';

type PlainNumber = string | number;

/** An article as older versions of the app stored it. */
export interface StoredArticle extends Omit<
  TicketArticle,
  'locationsValidity' | 'locationsChoice'
> {
  locationsValidity?: TicketLocations | string[] | null;
  locationValidity?: string | string[] | null;
  locationsChoice?: TicketLocations | null;
  validFrom?: string | null;
  validTo?: string | null;
}

/** A ticket as older versions of the app stored it. */
export interface StoredTicket extends Omit<
  Ticket,
  'article' | 'referenceNumber' | 'ticketNumber' | 'articleNumber'
> {
  article?: StoredArticle;
  referenceNumber?: TicketNumber | PlainNumber | null;
  ticketNumber?: TicketNumber | PlainNumber | null;
  articleNumber?: TicketNumber | PlainNumber | null;
}

/**
 * The array check is needed even with the key test: 'values' in [] is true, because arrays inherit
 * a values method. One of the two keys is enough, so { label: 'L' } passes without values.
 */
function isLocations(value: unknown): value is TicketLocations {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    ('values' in value || 'label' in value)
  );
}

export function patchLocationsValidity(article: StoredArticle): StoredArticle {
  // Both fields leave the copy here, so the old single field is gone from each result built from
  // rest.
  const { locationsValidity, locationValidity, ...rest } = article;
  if (isLocations(locationsValidity)) {
    return { ...rest, locationsValidity };
  }
  if (Array.isArray(locationsValidity)) {
    return { ...rest, locationsValidity: { label: '', values: locationsValidity } };
  }
  // Reached only without a usable locationsValidity. 'A' becomes { label: '', values: ['A'] }, and
  // ['A', 'B'] is taken as the values directly.
  if (locationValidity !== undefined && locationValidity !== null) {
    const values = Array.isArray(locationValidity) ? locationValidity : [locationValidity];
    return { ...rest, locationsValidity: { label: '', values } };
  }
  return article;
}

/** A stored null counts as missing: the ticket pages read its values. */
export function patchLocationsChoice(article: StoredArticle): StoredArticle {
  return article.locationsChoice
    ? article
    : { ...article, locationsChoice: { label: '', values: [] } };
}

export function patchValidity(article: StoredArticle): StoredArticle {
  const { validFrom, validTo, ...rest } = article;
  // An existing validity wins, and the old fields then stay on the article unread. One old field
  // is enough to build a validity: validFrom alone gives { from: validFrom, to: undefined }.
  if (article.validity || (validFrom === undefined && validTo === undefined)) {
    return article;
  }
  return { ...rest, validity: { from: validFrom, to: validTo } };
}

function toTicketNumber(
  value: TicketNumber | PlainNumber | null | undefined,
): TicketNumber | null | undefined {
  // The test is by type, not truthiness, so 0 becomes { value: '0' }. Objects, null and undefined
  // come back unchanged.
  return typeof value === 'string' || typeof value === 'number' ? { value: String(value) } : value;
}

export function patchReferenceNumber(ticket: StoredTicket): StoredTicket {
  return { ...ticket, referenceNumber: toTicketNumber(ticket.referenceNumber) };
}

export function patchTicketNumber(ticket: StoredTicket): StoredTicket {
  return { ...ticket, ticketNumber: toTicketNumber(ticket.ticketNumber) };
}

export function patchArticleNumber(ticket: StoredTicket): StoredTicket {
  return { ...ticket, articleNumber: toTicketNumber(ticket.articleNumber) };
}

/** Brings a ticket stored by an older version of the app to the current shape. */
export function patchStoredTicket(stored: StoredTicket): Ticket {
  // The order of these calls is free, since each one reads and writes only its own field.
  const ticket = patchArticleNumber(patchTicketNumber(patchReferenceNumber(stored)));
  // Without this early return, the article patches would read fields of undefined.
  if (!ticket.article) {
    return ticket as Ticket;
  }
  const article = patchValidity(patchLocationsChoice(patchLocationsValidity(ticket.article)));
  return { ...ticket, article } as Ticket;
}
