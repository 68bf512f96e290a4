/*
 * Checks the renaming of the calendar's English labels at two levels: the pure lookup from label
 * to text, and the renamer working on hand-built shadow trees in place of the real calendar. The
 * first pass of watch is synchronous, so its results are asserted at once. Later changes arrive
 * through a MutationObserver, so those assertions wait. Each renamer is disconnected at the end of
 * its test.
 */
import { describe, expect, it, vi } from 'vitest';
import fr from '../../../assets/i18n/fr.json';
import { KitLabelRenamer, translateKitLabel } from './datetime-labels.directive';

/**
 * The texts are keyed by the short names, such as "previous-month", without the translation
 * prefix, which is the form the renamer expects.
 */
const FRENCH = fr.widgets['datetime-labels'];

describe('translateKitLabel', () => {
  // Null means "leave the label as it is". That covers day names and labels already translated, so
  // the renamer's own writes do not set off further renaming. For today only the prefix is swapped
  // and the rest of the label is kept.
  it.each([
    ['Previous month', 'Mois précédent'],
    ['Select an hour', "Choisir l'heure"],
    ['Today, lundi 28 décembre', "Aujourd'hui, lundi 28 décembre"],
    ['lundi 28 décembre', null],
    ['Mois précédent', null],
  ])('names "%s" as %s', (label, expected) => {
    expect(translateKitLabel(label, FRENCH)).toBe(expected);
  });

  it('leaves the name alone when the app has no text for it', () => {
    expect(translateKitLabel('Next month', {})).toBeNull();
  });
});

describe('KitLabelRenamer', () => {
  it('renames the calendar’s controls, inside its buttons too, and again when it redraws', async () => {
    // What the kit draws: a named button whose own shadow tree holds the native button.
    const calendar = document.createElement('div');
    const shadow = calendar.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<div aria-label="Previous month"></div><button>28</button>';
    const kitButton = shadow.querySelector('div')!;
    // The inner shadow root is attached before watch starts, because attaching one produces no
    // mutation record; the first pass finds it by visiting its host.
    kitButton.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Previous month">';
    const renamer = new KitLabelRenamer(FRENCH);
    renamer.watch(shadow);

    expect(kitButton.getAttribute('aria-label')).toBe('Mois précédent');
    expect(kitButton.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe(
      'Mois précédent',
    );
    const day = shadow.querySelector('button')!;
    // Changing an attribute on an existing element and appending a new one reach the observer by
    // different records, so both are tried.
    day.setAttribute('aria-label', 'Today, lundi 28 décembre');
    await vi.waitFor(() =>
      expect(day.getAttribute('aria-label')).toBe("Aujourd'hui, lundi 28 décembre"),
    );
    const drawn = document.createElement('button');
    drawn.setAttribute('aria-label', 'Next month');
    shadow.append(drawn);
    await vi.waitFor(() => expect(drawn.getAttribute('aria-label')).toBe('Mois suivant'));
    renamer.disconnect();
  });
});

describe('the day buttons’ selection', () => {
  it('is a pressed button that follows the highlight as the kit moves it', async () => {
    const calendar = document.createElement('div');
    const shadow = calendar.attachShadow({ mode: 'open' });
    shadow.innerHTML =
      '<button class="calendar-day calendar-day-active" aria-selected="true">12</button>' +
      '<button class="calendar-day">13</button>' +
      '<button class="calendar-next" aria-selected="true">›</button>';
    // The third button carries aria-selected but lacks the calendar-day class, which is what marks
    // a button for repair.
    const [first, second, other] = [...shadow.querySelectorAll('button')];
    const renamer = new KitLabelRenamer(FRENCH);
    renamer.watch(shadow);

    expect(first.hasAttribute('aria-selected')).toBe(false);
    expect(first.getAttribute('aria-pressed')).toBe('true');
    expect(second.getAttribute('aria-pressed')).toBe('false');
    // Not a day: none of ours.
    expect(other.getAttribute('aria-selected')).toBe('true');
    expect(other.hasAttribute('aria-pressed')).toBe(false);

    // The passenger picks the 13th: the kit moves its highlight and marks the new day.
    first.classList.remove('calendar-day-active');
    second.classList.add('calendar-day-active');
    second.setAttribute('aria-selected', 'true');
    await vi.waitFor(() => expect(second.getAttribute('aria-pressed')).toBe('true'));
    expect(second.hasAttribute('aria-selected')).toBe(false);
    // No wait is needed here: both class changes were made in the same turn, so the observer
    // handles them in one batch, and the second day's new state shows that the batch is done.
    expect(first.getAttribute('aria-pressed')).toBe('false');
    renamer.disconnect();
  });
});
