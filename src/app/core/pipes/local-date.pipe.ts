import { formatDate } from '@angular/common';
import { inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';
import { DateUtils } from '../../model/utils/date-utils';

/**
 * A gateway date in the app's locale, on the device's clock. Timetable texts ("2027-01-12 07:30:00") are network time;
 * an empty or unreadable value gives an empty text.
 */
@Pipe({ name: 'localDate', standalone: true })
export class LocalDatePipe implements PipeTransform {
  private readonly localeId = inject(LOCALE_ID);

  transform(value: Date | string | null | undefined, format: string): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const date = value instanceof Date ? value : DateUtils.parseSyntheseStringDate(value);
    return Number.isNaN(date.getTime()) ? '' : formatDate(date, format, this.localeId);
  }
}
