import { escape } from 'lodash-es';
import { ICON_BASE_PATH } from '../constants/icon.constants';

export function compareIgnoreCase(a: string, b: string): number {
  return a.toLowerCase().localeCompare(b.toLowerCase());
}

/** Markup of a loading overlay; the message is escaped, never read as markup. */
export function loadingMessageHtml(message: string): string {
  return `<ion-icon src="${ICON_BASE_PATH}/spinner.svg"></ion-icon><span class="message">${escape(message)}</span>`;
}

export function capitalizeFirstLetter(input: HTMLInputElement): void {
  const value = input.value;
  input.value = value.charAt(0).toUpperCase() + value.slice(1);
}

/** Whether the element lies on screen below the notch (the top safe-area inset). */
export function isVisibleBelowNotch(element: Element): boolean {
  const notch = parseInt(
    getComputedStyle(document.documentElement).getPropertyValue('--notch'),
    10,
  );
  const limit = 60 + (Number.isNaN(notch) ? 0 : notch);
  const rect = element.getBoundingClientRect();
  return rect.top >= 0 && rect.bottom <= window.innerHeight + (rect.height - limit);
}
