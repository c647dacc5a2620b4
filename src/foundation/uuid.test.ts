/*
 * Checks the fixed version and variant digits of new UUIDs, with chosen bytes and with the secure
 * source.
 */
import { describe, expect, it } from "vitest";
import { newUuidV4 } from "./uuid";

describe("newUuidV4", () => {
  it.each([
    ["all zero bytes", 0x00],
    ["all 0xff bytes", 0xff],
  ])("sets the version and variant digits for %s", (_name, fill) => {
    // An all-0xff fill leaves byte 6 as 0x4f and byte 8 as 0xbf.
    const uuid = newUuidV4((bytes) => bytes.fill(fill));
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/u);
  });

  it("always has version 4 and an 8, 9, a or b variant from the secure source", () => {
    for (let i = 0; i < 200; i++) expect(newUuidV4()).toMatch(/^.{14}4.{3}-[89ab]/u);
  });
});
