import { Code, ConnectError } from "@connectrpc/connect";

/**
 * The error of a call whose connection could not be made: UNAVAILABLE, so the connection's
 * retry and reconnect rules treat it as the passing failure it is, with the reason in the text.
 */
export function connectionFailure(reason: unknown): ConnectError {
  const text = reason instanceof ConnectError ? reason.rawMessage : String(reason);
  return new ConnectError(`Error connecting: ${text}`, Code.Unavailable, undefined, undefined, reason);
}
