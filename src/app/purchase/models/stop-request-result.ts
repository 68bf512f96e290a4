import { TechnicalError } from '../../core/errors/technical-error';
import { Result } from '../../core/errors/result';
import { StopRequest } from '../models/stop-request';

/** The outcome of a stop request; a refusal says whether the booking deadline had passed. */
export type StopRequestResult = Result<StopRequest, { error: TechnicalError; isOutdated: boolean }>;
