import { ApiClientException } from "../../foundation";

export { ApiClientException };

/** A reply with a status other than 200 or 201 (a 401 only when the request carried no token). */
export class ApiServerException extends Error {
  override name = "ApiServerException";
  constructor(
    readonly detail: string,
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(`${detail} [${statusCode}] from ${url}`);
  }
}

/**
 * The back end refused the session token a request carried. The token is kept off the
 * enumerable fields and out of the text, so neither a log line nor a crash report shows it.
 */
export class ApiUnauthorizedTokenException extends Error {
  override name = "ApiUnauthorizedTokenException";
  declare readonly token: string;

  constructor(token: string) {
    super("");
    Object.defineProperty(this, "token", { value: token, enumerable: false });
  }

  override toString(): string {
    return "ApiUnauthorizedTokenException";
  }
}

/** The server said the signing time is too far off; `skewMs` is server minus device time, when known. */
export class ApiClientClockSkewException extends Error {
  override name = "ApiClientClockSkewException";
  constructor(readonly skewMs: number | null) {
    super("");
  }

  override toString(): string {
    return "ApiClientClockSkewException";
  }
}

/** A 200 or 201 body that is not UTF-8 JSON text of an object. */
export class ApiResponseFormatException extends Error {
  override name = "ApiResponseFormatException";
}

/** A shop failure's code for the host: "server_" + status, the client error's code, else "generic". */
export function shopErrorCode(error: unknown): string {
  if (error instanceof ApiServerException) return `server_${error.statusCode}`;
  if (error instanceof ApiClientException && error.code !== "") return error.code;
  return "generic";
}
