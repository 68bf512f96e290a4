import { describe, expect, it, vi } from 'vitest';
import fr from '../../../assets/i18n/fr.json';
import { KitLabelRenamer, translateKitLabel } from './datetime-labels.directive';

const FRENCH = fr.widgets['datetime-labels'];

describe('translateKitLabel', () => {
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
    kitButton.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Previous month">';
    const renamer = new KitLabelRenamer(FRENCH);
    renamer.watch(shadow);

    expect(kitButton.getAttribute('aria-label')).toBe('Mois précédent');
    expect(kitButton.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe(
      'Mois précédent',
    );
    const day = shadow.querySelector('button')!;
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
