/*
 * Checks how a disruption's location, nature and consequence are joined into one line, without
 * rendering the template.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Perturbation } from '../../models/perturbation';
import { InfoTraficComponent } from './info-trafic.component';

/**
 * Parts left out default to null, so a row states only the fields it is about.
 */
const perturbation = (parts: Partial<Perturbation>): Perturbation => ({
  consequence: null,
  id: 'p',
  location: null,
  nature: null,
  line: null,
  ...parts,
});

describe('InfoTraficComponent', () => {
  it.each([
    [
      { location: 'Riponne', nature: 'Travaux', consequence: 'Arrêt déplacé' },
      'Riponne - Travaux - Arrêt déplacé',
    ],
    [{ location: 'Riponne', consequence: 'Arrêt déplacé' }, 'Riponne - Arrêt déplacé'],
    [{ location: '', nature: 'Travaux', consequence: null }, 'Travaux'],
    [{}, ''],
  ])('describes %j as "%s"', (parts, details) => {
    // Signal inputs can be created only inside an injection context, so a bare constructor call
    // would throw.
    const component = TestBed.runInInjectionContext(() => new InfoTraficComponent());
    expect(component.getDetails(perturbation(parts))).toBe(details);
  });
});
