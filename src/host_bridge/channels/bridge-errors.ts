import { INVALID_ARGUMENT_CODE, PlatformError } from "../../platform/host";

/** The code of the error answer to a host call whose argument is not what the method takes. */
export { INVALID_ARGUMENT_CODE };

/**
 * A host call's argument is of the wrong kind or its bytes do not decode as the message the
 * method takes. The host receives it as an error answer with this code and message.
 */
export class BridgeArgumentError extends PlatformError {
  override name = "BridgeArgumentError";

  constructor(message: string, options?: ErrorOptions) {
    super(INVALID_ARGUMENT_CODE, message, null, options);
  }
}

/** A request to the host got no answer in time; the message is the request kind's text. */
export class HostRequestTimeoutError extends Error {
  override name = "HostRequestTimeoutError";
}

/** The host answered a request with an error text, or the answer cannot be used. */
export class UnsupportedOperationError extends Error {
  override name = "UnsupportedOperationError";
}

/** A field that may be set only once was set again, or read before it was set. */
export class LateFieldError extends Error {
  override name = "LateFieldError";

  constructor(fieldName: string, problem: "setTwice" | "readEarly" = "setTwice") {
    super(
      problem === "setTwice"
        ? `Field '${fieldName}' has already been initialized.`
        : `Field '${fieldName}' has not been initialized.`,
    );
  }
}
