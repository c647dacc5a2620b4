/*
 * Checks the JSON that bridge results send to the page, and that printing a token record hides the
 * token. A first table runs one record per row through its own toJson method and compares
 * serialized text. TranslationsReply is a plain tagged union, so a second table passes its replies
 * to a separate toJson function. Two further cases cover awkward translation keys and string
 * conversion.
 */
import { describe, expect, it } from "vitest";
import {
  BridgeActionCancelled,
  BridgeActionCompleted,
  BridgeAuthContext,
  BridgeFailure,
  BridgeHttpError,
  BridgeHttpResponse,
  BridgeKindFailure,
  BridgeOk,
  BridgeToken,
  BridgeTokenOk,
  BridgeUrl,
  TranslationsReply,
  type BridgeResult,
} from "./bridge-results";

describe("bridge result records", () => {
  it.each<[string, BridgeResult, object]>([
    ["ok", new BridgeOk(), { status: "ok" }],
    ["token ok without a token", new BridgeTokenOk(), { status: "ok" }],
    ["token ok with a token", new BridgeTokenOk("t"), { status: "ok", token: "t" }],
    [
      "auth context",
      new BridgeAuthContext("b", false, "vondo", "en"),
      { status: "ok", bearer: "b", game: "vondo", locale: "en" },
    ],
    [
      "auth context withheld, no locale",
      new BridgeAuthContext("b", true, "vondo", null),
      { status: "ok", game: "vondo", locale: null },
    ],
    [
      "failure",
      new BridgeFailure("unavailable", "m"),
      { status: "failed", code: "unavailable", message: "m" },
    ],
    ["completed without invalidations", new BridgeActionCompleted(), { status: "completed" }],
    [
      "cancelled with invalidations",
      new BridgeActionCancelled(["profile"]),
      { status: "cancelled", invalidate: ["profile"] },
    ],
    ["token", new BridgeToken("t"), { status: "ok", token: "t" }],
    ["url", new BridgeUrl("https://x"), { status: "ok", url: "https://x" }],
    [
      "kind failure",
      new BridgeKindFailure("noAccount", "m"),
      { status: "failed", code: "noAccount", message: "m" },
    ],
    [
      "http response",
      new BridgeHttpResponse(201, "Created", { a: "b" }, "body"),
      { status: 201, statusText: "Created", headers: { a: "b" }, bodyText: "body" },
    ],
    [
      "http error",
      new BridgeHttpError("networkError", "down"),
      { status: 0, statusText: "networkError", headers: {}, bodyText: "down" },
    ],
  ])("%s", (_name, record, expected) => {
    // Comparing text is stricter than toEqual: it fixes the key order and tells a null field from
    // an absent one. The withheld auth context must lack "bearer" altogether, yet still carry
    // "locale":null.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expected));
  });

  it.each<[TranslationsReply, object]>([
    [TranslationsReply.notModified(), { status: "notModified" }],
    [TranslationsReply.ok("d", new Map([["k", "v"]])), { status: "ok", md5: "d", translations: { k: "v" } }],
    [TranslationsReply.error("bad"), { status: "error", message: "bad" }],
  ])("translations reply %j", (reply, expected) => {
    expect(TranslationsReply.toJson(reply)).toEqual(expected);
  });

  it("keeps a translation whose key is an Object member name", () => {
    const reply = TranslationsReply.ok(
      "d",
      new Map([
        ["__proto__", "a"],
        ["constructor", "b"],
      ]),
    );
    // The expectation is text because an object literal with "__proto__": "a" would not create
    // such a key, so the expected object itself would lose the entry.
    expect(JSON.stringify(TranslationsReply.toJson(reply))).toBe(
      '{"status":"ok","md5":"d","translations":{"__proto__":"a","constructor":"b"}}',
    );
  });

  it("never prints a token", () => {
    // String() goes through toString, which prints "set" for a present token, giving
    // "BridgeToken(token: set)". toJson still carries the real value.
    expect(String(new BridgeToken("secret"))).not.toContain("secret");
    expect(String(new BridgeAuthContext("secret", false, "g", "l"))).not.toContain("secret");
  });
});
