import { ConnectError } from "@connectrpc/connect";

/**
 * How the kit recognises the failures that other subsystems throw. Errors are matched by
 * their `name` (minified builds keep names, not constructors) and the fields the popups read.
 */

/** gRPC status numbers the popups treat apart. */
export const GrpcStatus = {
  DEADLINE_EXCEEDED: 4,
  NOT_FOUND: 5,
  RESOURCE_EXHAUSTED: 8,
  INTERNAL: 13,
  UNAVAILABLE: 14,
} as const;

function named(error: unknown, ...names: string[]): error is Error & Record<string, unknown> {
  return error instanceof Error && names.includes(error.name);
}

/** The social layer's client failures carry this origin; the account back end's carry none. */
const SOCIAL_ORIGIN = "social";

/** The social layer's client failure and its time-out variant: a code text. */
export function socialClientErrorCode(error: unknown): string | null {
  if (
    named(error, "ApiClientException", "ApiClientTimeoutException") &&
    error["origin"] === SOCIAL_ORIGIN &&
    typeof error["code"] === "string"
  ) {
    return error["code"];
  }
  return null;
}

/** The account back end's client failure: its code, the text of the answer's "error" field. */
export function accountClientErrorText(error: unknown): string | null {
  if (named(error, "ApiClientException") && error["origin"] !== SOCIAL_ORIGIN && typeof error["code"] === "string")
    return error["code"];
  return null;
}

/** An unexpected HTTP status from an account back end. */
export function serverErrorStatus(error: unknown): number | null {
  if (named(error, "ApiServerException") && typeof error["statusCode"] === "number") {
    return error["statusCode"];
  }
  return null;
}

export interface RpcStatus {
  readonly status: number;
  /** The server's message; none when it sent none. */
  readonly message: string | null;
}

/** A failed gRPC call: a Connect error, or a status error the transport passes on. */
export function rpcStatusOf(error: unknown): RpcStatus | null {
  if (error instanceof ConnectError) return { status: error.code, message: error.rawMessage || null };
  if (named(error, "RpcStatusError") && typeof error["status"] === "number") {
    return { status: error["status"], message: error.message !== "" ? error.message : null };
  }
  return null;
}

/** Programming errors, as opposed to the named failures of the module and its transports. */
export function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error.name === "AssertionError"
  );
}
