import { Line } from '../../../model/models/line';

/** One disruption published by the operator, with the line it concerns when it names one. */
export interface Perturbation {
  consequence: string | null;
  id: string;
  location: string | null;
  nature: string | null;
  line: Line | null;
}

/** What the traffic page shows: nothing yet, a list, or the error marker. */
export const PERTURBATION_ERROR = 'ERROR' as const;
export type PerturbationExtract = Perturbation[] | typeof PERTURBATION_ERROR;
