/*
 * Checks the tenant tests for exact, differently cased, empty and unknown company values. Each
 * case writes the value into the shared environment object and then calls the static methods,
 * which read it afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { Company } from './company';
import { CompanyService } from './company.service';

describe('CompanyService', () => {
  const original = environment.company;
  // The environment object is shared by whatever imports it, so the original value is put back
  // after each test.
  afterEach(() => (environment.company = original));

  // The last three rows show two different rules: a value that matches no tenant makes Nxo the
  // current company and gives its class name, yet isNXO stays false because it compares the raw
  // value. "KVL" falls under this too, as case counts.
  it.each([
    // company, current, isKVL, isNXO, isOLMERA, isZarno, class name
    ['kvl', Company.Kvl, true, false, false, false, 'kvl'],
    ['nxo', Company.Nxo, false, true, false, true, 'nxo'],
    ['olmera', Company.Olmera, false, false, true, true, 'olmera'],
    ['KVL', Company.Nxo, false, false, false, false, 'nxo'],
    ['', Company.Nxo, false, false, false, false, 'nxo'],
    ['acme', Company.Nxo, false, false, false, false, 'nxo'],
  ])('company "%s"', (company, current, isKvl, isNxo, isOlmera, isZarno, className) => {
    environment.company = company;
    expect(CompanyService.getCurrentCompany()).toBe(current);
    expect(CompanyService.isKVL()).toBe(isKvl);
    expect(CompanyService.isNXO()).toBe(isNxo);
    expect(CompanyService.isOLMERA()).toBe(isOlmera);
    expect(CompanyService.isZarno()).toBe(isZarno);
    expect(CompanyService.getClassNameForCurrentCompany()).toBe(className);
  });

  it('gives no class name for a value that names no tenant', () => {
    expect(CompanyService.getClassNameByCompany('acme')).toBe('');
  });

  it('gives the configured default place whatever the tenant', () => {
    environment.company = 'olmera';
    expect(CompanyService.getDefaultPlaceByCompany()).toBe(environment.defaultPlace);
  });
});
