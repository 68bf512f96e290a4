import { capitalizeFirstLetter } from '../../../model/utils/text-utils';

/** The date the birth-date wheel reports; the first one when it reports several. */
export function pickedDate(event: Event): string | null | undefined {
  const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
  return Array.isArray(value) ? value[0] : value;
}

/** The value a title select reports, as text ("" when none). */
export function selectedText(event: Event): string {
  return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
}

/** Capitalises a typed name in its field and answers the field's new value. */
export function capitalizedInput(event: Event): string {
  const field = event.target as HTMLInputElement;
  capitalizeFirstLetter(field);
  return field.value;
}
