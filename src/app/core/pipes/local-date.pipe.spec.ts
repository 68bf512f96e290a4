/*
 * Checks the pipe's text for two locales, for both text and Date input, and for values that must
 * come out empty.
 */
import { registerLocaleData } from '@angular/common';
import localeEnGb from '@angular/common/locales/en-GB';
import localeFrCh from '@angular/common/locales/fr-CH';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalDatePipe } from './local-date.pipe';

describe('LocalDatePipe', () => {
  // Angular's formatting throws for a locale whose data is not registered, so both are loaded
  // before any case runs.
  beforeAll(() => {
    registerLocaleData(localeFrCh, 'fr-CH');
    registerLocaleData(localeEnGb, 'en-GB');
  });

  const pipeIn = (localeId: string) => {
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: localeId }] });
    // The pipe injects its locale in a field initialiser, so it can only be constructed inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new LocalDatePipe());
  };

  // Months in the Date constructor count from zero, so 0 is January.
  it.each([
    ['fr-CH', '2027-01-12 07:05:09', 'dd.MM.yyyy HH:mm:ss', '12.01.2027 07:05:09'],
    ['fr-CH', '2027-01-12 07:05:09', 'EEEE dd MMMM', 'mardi 12 janvier'],
    ['en-GB', '2027-01-12 07:05:09', 'EEEE dd MMMM', 'Tuesday 12 January'],
    ['en-GB', new Date(2027, 0, 12, 23, 0), 'HH:mm', '23:00'],
    ['en-GB', '', 'HH:mm', ''],
    ['en-GB', null, 'HH:mm', ''],
    ['en-GB', 'not a date', 'HH:mm', ''],
  ])('in %s writes %j with %s as %j', (localeId, value, format, text) => {
    expect(pipeIn(localeId).transform(value, format)).toBe(text);
  });
});
