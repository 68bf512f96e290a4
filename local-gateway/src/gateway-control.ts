import { ControlError } from './control-error';

// What browser tests can change in the running gateway: its clock, failures, the outdated flag.

export type FailureKind = 'http500' | 'graphqlError' | 'delay' | 'drop';

export interface FailureRule {
  /** An operation name as sent, or "*" for every operation. */
  operationName: string;
  /** How many matching requests fail; each one uses up one. */
  times: number;
  kind: FailureKind;
  /** For "graphqlError": the error's message and extensions. */
  message?: string;
  extensions?: Record<string, unknown>;
  /** For "delay": milliseconds before the normal answer. */
  ms?: number;
}

export interface LoggedRequest {
  at: string;
  operationName: string | null;
  path: string;
  headers: {
    clientVersion: string | null;
    correlationId: string | null;
    customerId: string | null;
    deviceId: string | null;
    /** Whether a bearer token came along; the token itself is never kept. */
    hasAuthorization: boolean;
  };
}

const FAILURE_KINDS: FailureKind[] = ['http500', 'graphqlError', 'delay', 'drop'];
const MAX_LOGGED = 500;

export class GatewayControl {
  private fixedEpochMs: number | null = null;
  private rules: FailureRule[] = [];
  private log: LoggedRequest[] = [];
  outdated = false;
  forceUpdate = false;

  constructor(private readonly realNow: () => number = Date.now) {}

  nowMs(): number {
    return this.fixedEpochMs ?? this.realNow();
  }

  /** Freezes the clock at an ISO instant; null goes back to the real time. */
  setClock(iso: string | null): void {
    if (iso === null) {
      this.fixedEpochMs = null;
      return;
    }
    const ms = Date.parse(iso);
    if (Number.isNaN(ms)) {
      throw new ControlError(`"${iso}" is no ISO date-time`);
    }
    this.fixedEpochMs = ms;
  }

  clockIso(): string | null {
    return this.fixedEpochMs === null ? null : new Date(this.fixedEpochMs).toISOString();
  }

  addFailure(input: Partial<FailureRule>): FailureRule {
    if (typeof input.operationName !== 'string' || input.operationName === '') {
      throw new ControlError('operationName is required');
    }
    if (!input.kind || !FAILURE_KINDS.includes(input.kind)) {
      throw new ControlError(`kind must be one of ${FAILURE_KINDS.join(', ')}`);
    }
    const times = input.times ?? 1;
    if (!Number.isInteger(times) || times < 1) {
      throw new ControlError('times must be a whole number from 1');
    }
    if (input.kind === 'delay' && !(typeof input.ms === 'number' && input.ms >= 0)) {
      throw new ControlError('a delay needs ms');
    }
    const rule: FailureRule = {
      operationName: input.operationName,
      times,
      kind: input.kind,
      message: input.message,
      extensions: input.extensions,
      ms: input.ms,
    };
    this.rules.push(rule);
    return rule;
  }

  /** The first rule matching the operation, used up by one; null when none is left. */
  takeFailure(operationName: string | null): FailureRule | null {
    const rule = this.rules.find(
      (r) =>
        r.operationName === '*' || (operationName !== null && r.operationName === operationName),
    );
    if (!rule) {
      return null;
    }
    rule.times -= 1;
    if (rule.times === 0) {
      this.rules.splice(this.rules.indexOf(rule), 1);
    }
    return { ...rule };
  }

  /** Drops every failure rule still pending; the clock and the rest stay as they are. */
  clearFailures(): void {
    this.rules = [];
  }

  pendingFailures(): FailureRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > MAX_LOGGED) {
      this.log.shift();
    }
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  reset(): void {
    this.fixedEpochMs = null;
    this.rules = [];
    this.log = [];
    this.outdated = false;
    this.forceUpdate = false;
  }
}
