import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/** Day heading in the current date locale, e.g. "Lundi 5 janvier". */
@Pipe({ name: 'dayOfWeek', standalone: true })
export class DayOfWeekPipe implements PipeTransform {
  transform(value: Date | string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') {
      return '-';
    }
    const heading = dayjs(value).format('dddd D MMMM');
    return heading.charAt(0).toUpperCase() + heading.slice(1);
  }
}
