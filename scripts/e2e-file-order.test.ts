/*
 * Checks how browser test files are ordered by recorded duration, how a run becomes a record, and
 * how a record is read back. Ordering and recording work on values in memory, while reading goes
 * through a real file in a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { longestFirst, readRecordedDurations, recordOf } from "./e2e-file-order";

describe("the browser test files' order", () => {
  it("starts the longest recorded first, files without a record before all, equal ones by path", () => {
    const recorded = {
      "e2e/b.e2e.ts": 40,
      "e2e/a.e2e.ts": 40,
      "e2e/short.e2e.ts": 5,
      "e2e/long.e2e.ts": 300,
    };
    const paths = ["e2e/short.e2e.ts", "e2e/b.e2e.ts", "e2e/new.e2e.ts", "e2e/a.e2e.ts", "e2e/long.e2e.ts"];
    expect(longestFirst(paths, recorded)).toEqual([
      "e2e/new.e2e.ts",
      "e2e/long.e2e.ts",
      "e2e/a.e2e.ts",
      "e2e/b.e2e.ts",
      "e2e/short.e2e.ts",
    ]);
    // a recorded file that no longer exists changes nothing; a file named like an object's own
    // member is still a file without a record
    expect(
      longestFirst(["e2e/x.e2e.ts", "constructor"], { "e2e/gone.e2e.ts": 900, "e2e/x.e2e.ts": 1 }),
    ).toEqual(["constructor", "e2e/x.e2e.ts"]);
  });

  it("records a run's files in whole seconds, longest first", () => {
    const record = recordOf([
      { path: "e2e/a.e2e.ts", ms: 12_499 },
      { path: "e2e/b.e2e.ts", ms: 301_600 },
      { path: "e2e/c.e2e.ts", ms: 400 },
    ]);
    // Entries are compared as a list because toEqual on plain objects ignores key order. Rounding
    // is to the nearest second: 12,499 ms gives 12, 301,600 gives 302 and 400 gives 0.
    expect(Object.entries(record)).toEqual([
      ["e2e/b.e2e.ts", 302],
      ["e2e/a.e2e.ts", 12],
      ["e2e/c.e2e.ts", 0],
    ]);
  });
});

describe("the recorded durations", () => {
  const folder = mkdtempSync(join(tmpdir(), "e2e-durations-"));
  // Force is needed because the missing-file case never writes record.json.
  afterEach(() => rmSync(join(folder, "record.json"), { force: true }));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const read = (text: string) => {
    writeFileSync(join(folder, "record.json"), text);
    return readRecordedDurations(join(folder, "record.json"));
  };

  it("reads a table of seconds and drops entries that are not numbers", () => {
    expect(read('{"e2e/a.e2e.ts": 12, "e2e/b.e2e.ts": "12", "e2e/c.e2e.ts": null}')).toEqual({
      "e2e/a.e2e.ts": 12,
    });
  });

  // The list case is valid JSON holding numbers, so checking the entries' types alone would let it
  // through under the keys 0 and 1.
  it.each([
    ["a missing file", null],
    ["broken text", "{"],
    ["a list", "[1, 2]"],
    ["a number", "7"],
  ])("reads %s as no record", (_name, text) => {
    // A null text means no file: none.json is never written.
    expect(text === null ? readRecordedDurations(join(folder, "none.json")) : read(text)).toEqual({});
  });
});
