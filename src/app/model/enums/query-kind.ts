/** Time reference of a search. */
export enum QueryKind {
  LeaveAt = 0,
  ArriveBy = 1,
}
