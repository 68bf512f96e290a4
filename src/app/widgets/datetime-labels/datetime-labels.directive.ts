import { DestroyRef, Directive, ElementRef, inject, OnInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The calendar's own English names of its controls, with the keys of ours. */
const KIT_LABELS: Readonly<Record<string, string>> = {
  'Previous month': 'previous-month',
  'Next month': 'next-month',
  'Show year picker': 'show-year-picker',
  'Hide year picker': 'hide-year-picker',
  'Select a date': 'select-date',
  'Select a day': 'select-day',
  'Select a month': 'select-month',
  'Select a year': 'select-year',
  'Select an hour': 'select-hour',
  'Select a minute': 'select-minute',
  'Select a day period': 'select-day-period',
};
const TODAY_PREFIX = 'Today, ';
const KEY_PREFIX = 'widgets.datetime-labels.';

/** The accessible name in the app's language; null when the calendar's name is none of its own. */
export function translateKitLabel(
  label: string,
  texts: Readonly<Record<string, string>>,
): string | null {
  const key = KIT_LABELS[label];
  if (key) {
    return texts[key] ?? null;
  }
  if (label.startsWith(TODAY_PREFIX) && texts['today']) {
    return `${texts['today']}, ${label.slice(TODAY_PREFIX.length)}`;
  }
  return null;
}

/**
 * The kit marks the chosen day's button `aria-selected`, which a button does not take: screen
 * readers ignore it and axe flags it. A pressed button says the same, and follows the day's
 * highlight, so that the day chosen before is released.
 */
export function repairDaySelection(element: Element): void {
  if (!element.classList.contains('calendar-day')) {
    return;
  }
  if (element.hasAttribute('aria-selected')) {
    element.removeAttribute('aria-selected');
  }
  const pressed = String(element.classList.contains('calendar-day-active'));
  if (element.getAttribute('aria-pressed') !== pressed) {
    element.setAttribute('aria-pressed', pressed);
  }
}

/**
 * Renames the kit's English names under a shadow root, in the shadow trees it holds too, and
 * again whenever the kit redraws one; the day buttons' selection is repaired on the way.
 */
export class KitLabelRenamer {
  private readonly observed = new WeakSet<ShadowRoot>();
  private readonly observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.target instanceof Element) {
        this.rename(record.target);
      }
      record.addedNodes.forEach((node) => node instanceof Element && this.renameTree(node));
    }
  });

  constructor(private readonly texts: Readonly<Record<string, string>>) {}

  watch(root: ShadowRoot): void {
    if (this.observed.has(root)) {
      return;
    }
    this.observed.add(root);
    this.observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-selected', 'class'],
    });
    root.querySelectorAll('*').forEach((element) => this.rename(element));
  }

  disconnect(): void {
    this.observer.disconnect();
  }

  private renameTree(element: Element): void {
    this.rename(element);
    element.querySelectorAll('*').forEach((child) => this.rename(child));
  }

  private rename(element: Element): void {
    repairDaySelection(element);
    const label = element.getAttribute('aria-label');
    const renamed = label ? translateKitLabel(label, this.texts) : null;
    if (renamed && renamed !== label) {
      element.setAttribute('aria-label', renamed);
    }
    // A button of the calendar moves its name onto its own inner button.
    if (element.shadowRoot) {
      this.watch(element.shadowRoot);
    }
  }
}

/** The UI kit's calendar names its buttons and wheels in English whatever its locale. */
@Directive({ selector: 'ion-datetime[appDatetimeLabels]', standalone: true })
export class DatetimeLabelsDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private renamer: KitLabelRenamer | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.renamer?.disconnect());
  }

  async ngOnInit(): Promise<void> {
    const keys = [...Object.values(KIT_LABELS), 'today'].map((key) => KEY_PREFIX + key);
    const found = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    const texts = Object.fromEntries(
      Object.entries(found)
        .filter(([key, text]) => text && text !== key)
        .map(([key, text]) => [key.slice(KEY_PREFIX.length), text]),
    );
    const element = this.host.nativeElement as HTMLElement & {
      componentOnReady?: () => Promise<unknown>;
    };
    await customElements.whenDefined('ion-datetime');
    await element.componentOnReady?.();
    if (element.shadowRoot) {
      this.renamer = new KitLabelRenamer(texts);
      this.renamer.watch(element.shadowRoot);
    }
  }
}
