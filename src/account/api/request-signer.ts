/** The host bridge's signing request: the fields of the bridge message `ApiSign`. */
export interface ApiSignRequest {
  readonly path: string;
  readonly method: string;
  readonly secondsSinceEpoch: bigint;
  /** Only when the request has headers. */
  readonly headers: ReadonlyMap<string, string> | null;
  /** Only when the request has a body. */
  readonly body: string | null;
}

/** The host game's "sign" call on the ID channel; null when the host has no signature. */
export interface RequestSigner {
  sign(request: ApiSignRequest): Promise<string | null>;
}

/** What the host answers nothing with; the back end decides what to do with it. */
export const INVALID_SIGNATURE = "invalid_signature";

export const FORGERY_PROTECTION_HEADER = "X-Quillmark-Request-Forgery-Protection";

/** The request-forgery-protection value of one request. */
export type ForgeryProtectionProvider = (request: {
  readonly path: string;
  readonly method: string;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string | null;
  /** Device UTC time plus the measured clock skew, in ms. */
  readonly timeMs: number;
}) => Promise<string>;

/**
 * The signing provider: asks the host to sign the path, method, signing time (whole seconds)
 * and, when present, headers and body. A failing host call fails the request.
 */
export function signRequestWith(signer: RequestSigner): ForgeryProtectionProvider {
  return async ({ path, method, headers, body, timeMs }) => {
    const signature = await signer.sign({
      path,
      method,
      secondsSinceEpoch: BigInt(Math.floor(timeMs / 1000)),
      headers: headers.size > 0 ? headers : null,
      body,
    });
    return signature ?? INVALID_SIGNATURE;
  };
}
