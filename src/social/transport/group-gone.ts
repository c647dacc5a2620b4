import { Code, ConnectError } from "@connectrpc/connect";

export const NO_SUCH_GROUP = "NO_SUCH_GROUP";

/** The error of a request for a group the server reported as gone. */
export function noSuchGroupError(): ConnectError {
  return new ConnectError(NO_SUCH_GROUP, Code.NotFound);
}

/** The error of a request without a group id. */
export function emptyGroupIdError(): ConnectError {
  return new ConnectError("", Code.InvalidArgument);
}

/** Gone: NOT_FOUND "NO_SUCH_GROUP", or any INVALID_ARGUMENT. */
export function isGroupGoneError(error: unknown): boolean {
  if (!(error instanceof ConnectError)) return false;
  return (
    error.code === Code.InvalidArgument ||
    (error.code === Code.NotFound && error.rawMessage === NO_SUCH_GROUP)
  );
}
