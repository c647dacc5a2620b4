/*
 * Checks the encoded client token by decoding it again, both through the schema and byte by byte.
 * The second way shows which fields were really written, which the decoded message alone cannot
 * tell, because an unset string reads as empty.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ClientToken_Platform, ClientTokenSchema } from "../../../gen/protocol/protocol_pb";
import { encodeClientToken } from "./client-token";

/**
 * Turns the URL-safe letters back into the standard ones, because atob does not accept "-" and
 * "_".
 */
const decodedBytes = (text: string) =>
  Uint8Array.from(atob(text.replace(/-/g, "+").replace(/_/g, "/")), (c) => c.charCodeAt(0));

describe("the client token the socket sends", () => {
  it("carries version 1 and PLATFORM_ANDROID, and no bytes for fields 4 and 9", () => {
    const bytes = decodedBytes(
      encodeClientToken({
        sdkVersion: 118002,
        language: "en",
        accountToken: "acc",
        applicationAccountToken: "aat",
        deviceId: "dev",
      }),
    );
    const token = fromBinary(ClientTokenSchema, bytes);
    expect([token.version, token.platform, token.sdkVersion, token.language]).toEqual([
      1,
      ClientToken_Platform.ANDROID,
      118002,
      "en",
    ]);
    expect([token.accountToken, token.applicationAccountToken, token.androidId]).toEqual([
      "acc",
      "aat",
      "dev",
    ]);
    // field 4 (the deprecated token) and field 9 (the Apple vendor id) would start with these keys
    const keys = [];
    // Walks the protobuf wire format. A key byte holds the field number above three bits of wire
    // type, so 0x08 is field 1 as a varint. One-byte keys suffice for field numbers up to 15.
    for (let i = 0; i < bytes.length;) {
      const key = bytes[i]!;
      keys.push(key >> 3);
      const wire = key & 7;
      if (wire === 0) {
        i += 1;
        // A set high bit means another varint byte follows; 118002 takes three bytes.
        while (bytes[i]! & 0x80) i += 1;
        i += 1;
      } else {
        // Reads the length as one byte, so the test's strings must stay under 128 bytes. "en"
        // takes four bytes: key, length and two letters.
        const length = bytes[i + 1]!;
        i += 2 + length;
      }
    }
    expect(keys).toEqual([1, 2, 3, 5, 6, 7, 8]);
  });

  it("leaves out the account token without an account", () => {
    const token = fromBinary(
      ClientTokenSchema,
      decodedBytes(
        encodeClientToken({
          sdkVersion: 1,
          language: "en",
          accountToken: null,
          applicationAccountToken: "aat",
          deviceId: null,
        }),
      ),
    );
    expect([token.accountToken, token.androidId]).toEqual(["", ""]);
  });
});
