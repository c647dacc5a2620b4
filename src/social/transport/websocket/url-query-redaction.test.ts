/*
 * Checks that URL queries are cut from plain texts and from errors while the text around them
 * survives, and that long inputs do not stall the scan.
 */
import { describe, expect, it } from "vitest";
import { withoutUrlQueries, withoutUrlQueriesInError } from "./url-query-redaction";

describe("withoutUrlQueries", () => {
  // A query runs to whitespace, a hash, a quote or an angle bracket, so the full stop after the
  // last SECRET goes with it. In " ://h?token=kept" no scheme character precedes the mark, so
  // nothing is cut.
  it.each<[string, string]>([
    ["failed: wss://h/s?token=SECRET", "failed: wss://h/s"],
    ["wss://h/s?token=SECRET#frag and more", "wss://h/s#frag and more"],
    ['"wss://h/s?token=SECRET" closed', '"wss://h/s" closed'],
    ["a wss://h?x=1 then https://g/p?token=SECRET.", "a wss://h then https://g/p"],
    // a scheme glued to a word character
    ["_wss://h/s?token=SECRET", "_wss://h/s"],
    ["1wss://h/s?token=SECRET", "1wss://h/s"],
    ["x://a/b://c?token=SECRET", "x://a/b://c"],
    ["wss://?token=SECRET", "wss://"],
    ["no url? here://", "no url? here://"],
    [" ://h?token=kept", " ://h?token=kept"],
    ["plain text", "plain text"],
  ])("%j becomes %j", (text, redacted) => {
    expect(withoutUrlQueries(text)).toBe(redacted);
  });

  // each of these took the backtracking pattern seconds; read once they take milliseconds, so
  // the bound only tells a hang from a pass
  it("reads long texts of near-URLs without a hang", () => {
    const started = performance.now();
    for (const text of ["a.".repeat(50_000), "a://".repeat(50_000), `${"a".repeat(100_000)}://h`]) {
      expect(withoutUrlQueries(text)).toBe(text);
    }
    // After the first mark the other 49,999 belong to one path, so a single query is cut at the
    // end.
    expect(withoutUrlQueries(`${"a://".repeat(50_000)}?token=SECRET`)).not.toContain("SECRET");
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it("keeps the error's name and drops the query from its message and stack", () => {
    const error = new TypeError("connect wss://h/s?token=SECRET failed");
    // The result is a plain Error with the name copied over, so instanceof TypeError would not
    // hold.
    const redacted = withoutUrlQueriesInError(error) as Error;
    expect(redacted.name).toBe("TypeError");
    expect(redacted.message).toBe("connect wss://h/s failed");
    expect(redacted.stack).not.toContain("SECRET");
  });
});
