import * as base64url from "jose/base64url";
import { isJsonObject } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { parseJsonKeepingOrder } from "./ordered-json";

/** One key that may sign the account manifest. */
export interface TrustedManifestKey {
  /** A UUID text. */
  readonly kid: string;
  /** Base64 of the EC P-256 key's DER SubjectPublicKeyInfo. */
  readonly publicKeyBase64: string;
  /** Only keys with this flag count while the production flag is set. */
  readonly production: boolean;
}

/** The built-in trusted keys (a setting: start-up or tests may give others). */
export const DEFAULT_TRUSTED_MANIFEST_KEYS: readonly TrustedManifestKey[] = [
  {
    kid: "55a95c1c-9bff-42ca-8064-c654e383d99c",
    publicKeyBase64:
      "MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEwMFMU+k8FIDcM2lSiikVru0aitA5TloJppE+bnztwToTBa78fNdWm1aIv02LuI7VQ25hl7hqWWO1oX03TBMsww==",
    production: false,
  },
  {
    kid: "ba5a43b4-1cc5-49f1-9159-d3efef377aa4",
    publicKeyBase64:
      "MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE+Xl2dJ+r9Xrio3sfoRIevoZzKwB+lKkiNzjzUGAdI6Vz7qD+NSTKOGXQUh9ntuKT5by7dNhlTLhdjwh946VXRQ==",
    production: true,
  },
];

export class ManifestVerificationError extends Error {
  override name = "ManifestVerificationError";
}

const verifierLog = new Logger("RemoteResources");
const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Decodes one base64url JSON object part of a token; null when it is not one. */
export function decodeJwtPart(part: string | undefined): Record<string, unknown> | null {
  if (part === undefined) return null;
  try {
    const value: unknown = parseJsonKeepingOrder(utf8.decode(base64url.decode(part)));
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

function pemOf(base64: string): string {
  const lines = base64.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join("\n")}\n-----END PUBLIC KEY-----`;
}

/** Checks the manifest token's ES256 signature; throws a `ManifestVerificationError` naming the fault. */
export async function checkManifestSignature(
  jwt: string,
  production: boolean,
  keys: readonly TrustedManifestKey[],
): Promise<void> {
  const header = decodeJwtPart(jwt.split(".")[0]);
  if (header === null) throw new ManifestVerificationError("Invalid header");
  const alg = header["alg"];
  if (alg !== "ES256") throw new ManifestVerificationError(`Alg: ${String(alg)} != ES256`);
  const kid = header["kid"];
  if (typeof kid !== "string") throw new ManifestVerificationError("No kid");
  const key = keys.find((k) => k.kid === kid && (!production || k.production));
  if (key === undefined) throw new ManifestVerificationError(`No publicKey with kid: ${kid}`);
  verifierLog.info(`Verifying using kid: ${kid}`);
  // the signature code loads with the first manifest, not with the module
  const { compactVerify, importSPKI } = await import("jose");
  const publicKey = await importSPKI(pemOf(key.publicKeyBase64), "ES256");
  try {
    await compactVerify(jwt, publicKey, { algorithms: ["ES256"] });
  } catch (error) {
    throw new ManifestVerificationError("invalid signature", { cause: error });
  }
}

/** True when the signature checks out; a failure is logged and answers false. */
export async function verifyManifest(
  jwt: string,
  production: boolean,
  keys: readonly TrustedManifestKey[] = DEFAULT_TRUSTED_MANIFEST_KEYS,
): Promise<boolean> {
  try {
    await checkManifestSignature(jwt, production, keys);
    return true;
  } catch (error) {
    verifierLog.error(`RemoteResources: Failed to verify manifest: ${String(error)}`);
    return false;
  }
}
