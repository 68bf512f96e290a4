import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import { DateUtils } from '../../model/utils/date-utils';

/** Day heading in the current date locale, e.g. "Lundi 5 janvier". */
@Pipe({ name: 'dayOfWeek', standalone: true })
export class DayOfWeekPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') {
      return '-';
    }
    // A gateway text names the network's time; the heading is the device's day.
    const date = typeof value === 'string' ? DateUtils.parseSyntheseStringDate(value) : value;
    const heading = dayjs(date).format('dddd D MMMM');
    return heading.charAt(0).toUpperCase() + heading.slice(1);
  }
}
