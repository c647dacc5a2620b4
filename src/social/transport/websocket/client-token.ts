import { create, toBinary } from "@bufbuild/protobuf";
import { ClientToken_Platform, ClientTokenSchema } from "../../../gen/protocol/protocol_pb";

/**
 * The version text as one integer: cut at the first "-" or "+", digits and dots only, each
 * dotted part left-padded with "0" to four digits ("1.18.2-social.121" gives 100180002).
 */
export function sdkVersionNumber(version: string): number {
  const core = version.split(/[-+]/, 1)[0] ?? "";
  const digits = core
    .replace(/[^0-9.]/g, "")
    .split(".")
    .map((part) => part.padStart(4, "0"))
    .join("");
  return Number.parseInt(digits, 10);
}

export interface ClientTokenFields {
  readonly sdkVersion: number;
  readonly language: string;
  /** The account's session token; none without an account. */
  readonly accountToken: string | null;
  readonly applicationAccountToken: string | null;
  readonly deviceId: string | null;
}

/** URL-safe base64 (RFC 4648 section 5) with "=" padding. */
export function base64UrlWithPadding(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
}

/** The socket's "token" query value: the serialized client token. */
export function encodeClientToken(fields: ClientTokenFields): string {
  const token = create(ClientTokenSchema, {
    version: 1,
    sdkVersion: fields.sdkVersion,
    platform: ClientToken_Platform.ANDROID,
    language: fields.language,
    applicationAccountToken: fields.applicationAccountToken ?? "",
    ...(fields.accountToken ? { accountToken: fields.accountToken } : {}),
    ...(fields.deviceId !== null ? { androidId: fields.deviceId } : {}),
  });
  return base64UrlWithPadding(toBinary(ClientTokenSchema, token));
}

/** The socket URL with its query replaced by the one "token" parameter. */
export function socketUrlWithToken(socketUrl: string, encodedToken: string): string {
  const url = new URL(socketUrl);
  url.search = "";
  url.searchParams.set("token", encodedToken);
  return url.toString();
}
