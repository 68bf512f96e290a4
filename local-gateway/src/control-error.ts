/** A control request that cannot be carried out, answered with HTTP 400. */
export class ControlError extends Error {}
