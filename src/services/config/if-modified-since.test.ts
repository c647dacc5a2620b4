/*
 * Checks that a kept version text is sent back unchanged, while an empty one or the literal word
 * "null" gives no header.
 */
import { describe, expect, it } from "vitest";
import { ifModifiedSinceHeaders } from "./if-modified-since";

describe("ifModifiedSinceHeaders", () => {
  it.each<[string, [string, string][]]>([
    ["Wed, 21 Oct 2026 07:28:00 GMT", [["If-Modified-Since", "Wed, 21 Oct 2026 07:28:00 GMT"]]],
    ["", []],
    // kept from a reply without Last-Modified
    ["null", []],
  ])("for the kept version %j is %j", (version, headers) => {
    expect(ifModifiedSinceHeaders(version)).toEqual(headers);
  });
});
