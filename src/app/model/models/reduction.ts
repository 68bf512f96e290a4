/*
 * Pairs a reduction type, used as the id, with its text.
 */
import { ReductionType } from '../enums/reduction-type';

export interface Reduction {
  id: ReductionType;
  description: string;
}
