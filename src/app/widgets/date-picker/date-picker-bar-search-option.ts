import { QueryKind } from '../../model/enums/query-kind';

/** The departure/arrival select of the date picker. */
export enum DatePickerBarSearchOption {
  DEPARTURE = 0,
  ARRIVAL = 1,
}

export function toQueryKind(option: DatePickerBarSearchOption): QueryKind {
  return option === DatePickerBarSearchOption.ARRIVAL ? QueryKind.ArriveBy : QueryKind.LeaveAt;
}
