/*
 * Checks which posted values the reader accepts as shim messages. Each row holds a title, a value
 * and whether it should be read; the reader answers null for a wrong tag, version, kind or field
 * type.
 */
import { describe, expect, it } from "vitest";
import { PAGE_SHIM_TAG, PAGE_SHIM_VERSION, readShimMessage } from "./page-shim-protocol";

/**
 * Adds the current tag and version, so a rejected row built with it fails on its other fields
 * alone.
 */
const tagged = (fields: Record<string, unknown>) => ({ [PAGE_SHIM_TAG]: PAGE_SHIM_VERSION, ...fields });

describe("the page shim's messages", () => {
  it.each([
    ["a load report", tagged({ kind: "loaded", url: "https://a.test/" }), true],
    ["a call", tagged({ kind: "call", handler: "h", args: ["t", "m"] }), true],
    ["a script", tagged({ kind: "script", name: "bridgeFunction", args: [] }), true],
    ["another version", { [PAGE_SHIM_TAG]: 2, kind: "loaded", url: "https://a.test/" }, false],
    ["an untagged message", { kind: "call", handler: "h", args: [] }, false],
    ["a call without a handler name", tagged({ kind: "call", handler: 5, args: [] }), false],
    ["a call whose args are no list", tagged({ kind: "call", handler: "h", args: "x" }), false],
    ["an unknown kind", tagged({ kind: "eval", source: "alert(1)" }), false],
    ["a text", "qmidWebView", false],
  ])("reads %s: %s", (_name, data, read) => {
    expect(readShimMessage(data) !== null).toBe(read);
  });
});
