/** What the stand-in host signs: the fields of the bridge message `ApiSign` that the server can check. */
export interface SignedFields {
  readonly path: string;
  readonly method: string;
  readonly secondsSinceEpoch: bigint;
  readonly body: string | null;
}

/** The text whose SHA-256 the stand-in host's signature carries: method, path, time and body. */
export function signatureText(fields: SignedFields): string {
  return `${fields.method}\n${fields.path}\n${fields.secondsSinceEpoch}\n${fields.body ?? ""}`;
}
