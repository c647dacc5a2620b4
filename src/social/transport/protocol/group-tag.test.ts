/*
 * Pins the numbering of the generated ProtoGroupTag enum and checks that tag numbers outside it
 * survive encoding. The country tests walk the schema's own value list and compare it with the
 * i18n-iso-countries tables, so a missing, extra or misnumbered country fails. The last two tests
 * go through the wire format, with the hex helpers turning bytes into text and back.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import countries from "i18n-iso-countries";
import { describe, expect, it } from "vitest";
import { GroupMetadataChangeSchema, ProtoGroupTag, ProtoGroupTagSchema } from "../../../gen/sdk/sdk_pb";

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
/**
 * Spaces only group digits for the reader. For an empty text match returns null, and the fallback
 * gives zero bytes.
 */
const bytes = (text: string) =>
  Uint8Array.from(text.replace(/ /g, "").match(/../g) ?? [], (h) => parseInt(h, 16));

const COUNTRY = "TAG_COUNTRY_";
const countryMembers = ProtoGroupTagSchema.values.filter((v) => /^TAG_COUNTRY_[A-Z]{2}$/.test(v.name));

describe("ProtoGroupTag", () => {
  it("has 272 members: 22 others and 250 countries", () => {
    expect(ProtoGroupTagSchema.values).toHaveLength(272);
    expect(countryMembers).toHaveLength(250);
    expect(ProtoGroupTagSchema.values[0]).toMatchObject({ number: 0, name: "TAG_UNSET" });
  });

  it("numbers every ISO country 3000 plus its ISO 3166-1 numeric code", () => {
    // XK is left out on both sides of the comparison; its number is pinned by a literal in the
    // next test.
    const iso = countryMembers.filter((v) => v.name !== "TAG_COUNTRY_XK");
    expect(new Set(iso.map((v) => v.name.slice(COUNTRY.length)))).toEqual(
      new Set(Object.keys(countries.getAlpha2Codes()).filter((code) => code !== "XK")),
    );
    for (const member of iso) {
      // Number drops leading zeros: AQ has the code 010, which gives 3000 + 10 = 3010.
      const numeric = countries.alpha2ToNumeric(member.name.slice(COUNTRY.length));
      // Comparing the pair puts the country's name into the failure output.
      expect([member.name, member.number]).toEqual([member.name, 3000 + Number(numeric)]);
    }
  });

  it("numbers Kosovo 3911 and keeps the listed, not the numeric, order", () => {
    expect(ProtoGroupTag.TAG_COUNTRY_XK).toBe(3911);
    expect(ProtoGroupTag.TAG_COUNTRY_AQ).toBe(3010);
    expect(ProtoGroupTag.TAG_COUNTRY_AF).toBe(3004);
    expect(ProtoGroupTag.TAG_COUNTRY_DE).toBe(3276);
    expect(ProtoGroupTag.TAG_COUNTRY_US).toBe(3840);
    // By number, AQ (3010) would stand between AL (3008) and DZ (3012).
    expect(countryMembers.slice(0, 3).map((v) => v.name)).toEqual([
      `${COUNTRY}AF`,
      `${COUNTRY}AL`,
      `${COUNTRY}DZ`,
    ]);
    expect(countryMembers.at(-1)?.name).toBe(`${COUNTRY}AX`);
  });

  it("denies link type n with tag 100 + n", () => {
    expect(ProtoGroupTag.TAG_DENY_LINK_LOBBY).toBe(101);
    expect(ProtoGroupTag.TAG_DENY_LINK_URL).toBe(114);
  });

  it.each([1, 100, 2999])("finds no member for %i and keeps the number on the wire", (number) => {
    expect(ProtoGroupTagSchema.values.some((v) => v.number === number)).toBe(false);
    const change = create(GroupMetadataChangeSchema, { tags: [ProtoGroupTag.TAG_CASUAL, number] });
    const decoded = fromBinary(GroupMetadataChangeSchema, toBinary(GroupMetadataChangeSchema, change));
    expect(decoded.tags).toEqual([2, number]);
  });

  it("writes a decoded unlisted tag again unchanged", () => {
    // 62 is the key of field 12 (12 * 8 + 2), 03 the length, and b7 17 the varint 55 + 23 * 128 =
    // 2999.
    const wire = bytes("6203 02b717"); // TAG_CASUAL, 2999
    expect(hex(toBinary(GroupMetadataChangeSchema, fromBinary(GroupMetadataChangeSchema, wire)))).toBe(
      hex(wire),
    );
  });
});
