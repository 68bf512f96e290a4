import dayjs from 'dayjs';
import { DISPLAY_DATE_FORMAT } from '../../../model/constants/date-time.constants';

/** A dashed date ("1985-02-05") is shown as "05.02.1985"; any other text as it stands. */
export function getFormattedDate(birthDate: string): string {
  return birthDate.includes('-') ? dayjs(birthDate).format(DISPLAY_DATE_FORMAT) : birthDate;
}
