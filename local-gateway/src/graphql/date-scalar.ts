import {
  ASTVisitor,
  getNamedType,
  GraphQLError,
  GraphQLScalarType,
  GraphQLSchema,
  Kind,
  print,
  ValidationContext,
  ValueNode,
  valueFromASTUntyped,
} from 'graphql';
import { DAY, utcMs, wallToEpoch } from '../time';

// The schema's Date is a local timetable date-time "YYYY-MM-DD HH:mm:ss"; the itinerary legs of
// an offer request carry UTC instants instead ("YYYY-MM-DDTHH:mm:ss.sssZ", as toISOString writes).
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})( |T)(\d{2}):(\d{2}):(\d{2})(\.\d{1,3})?(Z?)$/;
const FORMATS = '"YYYY-MM-DD HH:mm:ss" (or a UTC instant "YYYY-MM-DDTHH:mm:ss.sssZ")';

/** departureTimestamp is a 32-bit Int: no earlier or later instant can be answered. */
export const EARLIEST_EPOCH_SECONDS = -(2 ** 31);
export const LATEST_EPOCH_SECONDS = 2 ** 31 - 1;

/** Whether an instant fits in departureTimestamp. */
export function isAnswerableEpoch(epochSeconds: number): boolean {
  return epochSeconds >= EARLIEST_EPOCH_SECONDS && epochSeconds <= LATEST_EPOCH_SECONDS;
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : `the ${typeof value} ${JSON.stringify(value)}`;
}

/**
 * The instant of a local date-time. Far outside the answered dates the zone's offset (under a
 * day) cannot change the verdict, and the zone library misreads years before 100: the wall
 * time stands in there.
 */
function epochOfWall(wall: number): number {
  const near = wall > EARLIEST_EPOCH_SECONDS - DAY && wall < LATEST_EPOCH_SECONDS + DAY;
  return near ? wallToEpoch(wall) : wall;
}

/** Why a value is no Date of this gateway, or null when it is one. */
export function dateProblem(value: unknown): string | null {
  const match = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  // A local time has a blank and no zone; an instant has both the T and the Z.
  if (!match || (match[4] === 'T') !== (match[9] === 'Z') || (match[8] && !match[9])) {
    return `a Date is a text ${FORMATS}, got ${describe(value)}`;
  }
  const [y, mo, d, h, mi, s] = [1, 2, 3, 5, 6, 7].map((i) => Number(match[i]));
  const date = new Date(utcMs(y, mo - 1, d, h, mi, s));
  const exists =
    h < 24 &&
    mi < 60 &&
    s < 60 &&
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d;
  if (!exists) {
    return `${describe(value)} is no existing date-time`;
  }
  const epochSeconds =
    match[9] === 'Z' ? date.getTime() / 1000 : epochOfWall(date.getTime() / 1000);
  if (epochSeconds < EARLIEST_EPOCH_SECONDS) {
    return `${describe(value)} is before 1901-12-13 20:45:52 UTC, the earliest date this gateway answers`;
  }
  if (epochSeconds > LATEST_EPOCH_SECONDS) {
    return `${describe(value)} is after 2038-01-19 03:14:07 UTC, the latest date this gateway answers`;
  }
  return null;
}

function checkedDate(value: unknown): string {
  const problem = dateProblem(value);
  if (problem) {
    throw new GraphQLError(problem);
  }
  return value as string;
}

/**
 * Gives the schema's Date scalar its checks. Variables are checked when they are coerced (the
 * error names the variable and the path inside it); literals by `dateLiteralRule`, which names the
 * argument or input field.
 */
export function installDateScalar(schema: GraphQLSchema): void {
  const type = schema.getType('Date');
  if (!(type instanceof GraphQLScalarType)) {
    throw new Error('The schema has no Date scalar');
  }
  type.parseValue = checkedDate;
  type.parseLiteral = (node: ValueNode, variables?: { [key: string]: unknown } | null) =>
    valueFromASTUntyped(node, variables);
}

/** Refuses a literal that is no Date where a Date is expected, naming the argument or field. */
export function dateLiteralRule(context: ValidationContext): ASTVisitor {
  const check = (name: string, value: ValueNode) => {
    if (value.kind === Kind.VARIABLE || value.kind === Kind.NULL) {
      return;
    }
    if (getNamedType(context.getInputType())?.name !== 'Date') {
      return;
    }
    const problem = dateProblem(value.kind === Kind.STRING ? value.value : literalOf(value));
    if (problem) {
      context.reportError(new GraphQLError(`"${name}": ${problem}`, { nodes: value }));
    }
  };
  return {
    Argument: (node) => check(node.name.value, node.value),
    ObjectField: (node) => check(node.name.value, node.value),
  };
}

function literalOf(value: ValueNode): unknown {
  if (value.kind === Kind.INT || value.kind === Kind.FLOAT) {
    return Number(value.value);
  }
  return value.kind === Kind.BOOLEAN ? value.value : print(value);
}
