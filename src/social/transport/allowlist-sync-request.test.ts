/*
 * Pins down the wire format and the size rules of allow-list sync requests: fingerprint input,
 * cost estimates, and when a marker or sketch goes along. Stub builders stand in for the sketch
 * table, which keeps these tests about the decision and not about the cells' content. The last
 * test covers the filter that splits chunk changes by kind.
 */
import { create } from "@bufbuild/protobuf";
import { Subject } from "rxjs";
import { AllowlistMarkerSchema } from "../../gen/common/playerdata/playerdata_pb";
import { SocialEventSchema, type SocialEvent } from "../../gen/sdk/sdk_pb";
import { allowlistChanges } from "./allowlist-changes";
import {
  allowlistSelector,
  AllowlistFormatError,
  allowlistSyncRequest,
  alternativeCostBytes,
  itemFingerprint,
  sketchCostBytes,
  type FingerprintSketchBuilder,
} from "./allowlist-sync-request";
import { md5 } from "@noble/hashes/legacy.js";

/**
 * Usable only as version 1 with 32 bytes; the tests vary one of the two at a time.
 */
const marker = (version: number, bytes: number) =>
  create(AllowlistMarkerSchema, { version, value: new Uint8Array(bytes) });
const cells: FingerprintSketchBuilder = () => new Uint8Array(702).fill(1);
/**
 * The `id-` prefix rules out the bitset estimate, and 200 such ids hold 1,687 bytes of text, well
 * above the 710 of a sketch.
 */
const farApart = Array.from({ length: 200 }, (_v, i) => `id-${i * 1000}`);

describe("allow-list sync requests", () => {
  it("fingerprints the reaction id 42 as MD5 of the length-prefixed domain and id", () => {
    const domain = new TextEncoder().encode("social.reaction-allowlist.item-fingerprint.v1");
    expect(domain.length).toBe(45);
    // Each length is four bytes, big-endian: 45 for the domain, then 2 for the id, whose digits
    // "42" are 0x34 and 0x32.
    const input = Uint8Array.from([0, 0, 0, 45, ...domain, 0, 0, 0, 2, 0x34, 0x32]);
    expect(itemFingerprint("reaction", "42")).toEqual(md5(input));
  });

  it("measures a sketch at 710 bytes and ids 1 to 100 as a 34-byte bitset", () => {
    // 702 cell bytes plus 8 of framing: 2 for the version, 3 for the tag and length of the cells,
    // 3 for those of the sketch itself.
    expect(sketchCostBytes()).toBe(710);
    // The span gives (100 - 1 + 8) / 8 = 13 whole bytes, and the fixed overhead of 21 makes 34.
    expect(
      alternativeCostBytes(
        "reaction",
        Array.from({ length: 100 }, (_v, i) => String(i + 1)),
      ),
    ).toBe(34);
  });

  it("measures 10 000 far-apart numeric ids as an explicit list", () => {
    // These ids span 99,990,000, a bitset of over 12 million bytes, so the limit of 2048 sends the
    // estimate to the explicit list.
    const ids = Array.from({ length: 10_000 }, (_v, i) => String(i * 10_000));
    expect(alternativeCostBytes("sticker", ids)).toBeGreaterThan(2048);
  });

  it.each([
    ["a marker of version 2", marker(2, 32)],
    ["a 31-byte marker", marker(1, 31)],
    ["no marker", null],
  ])("sends only the fingerprint version with %s", (_name, base) => {
    // The ids alone would justify a sketch; it is missing because an unusable marker ends the
    // request early.
    const request = allowlistSyncRequest("reaction", farApart, base, cells);
    expect(request.fingerprintVersion).toBe(1);
    expect(request.baseMarker).toBeUndefined();
    expect(request.fingerprintSketch).toBeUndefined();
  });

  it("sends marker and sketch for a copy whose list costs more than a sketch", () => {
    const request = allowlistSyncRequest("sticker", farApart, marker(1, 32), cells);
    expect(request.baseMarker?.value).toHaveLength(32);
    expect(request.fingerprintSketch).toMatchObject({ version: 1 });
    expect(request.fingerprintSketch?.cells).toHaveLength(702);
  });

  it.each([
    ["numeric ids 1 to 100", Array.from({ length: 100 }, (_v, i) => String(i + 1))],
    ["4097 ids", Array.from({ length: 4097 }, (_v, i) => `id-${i * 1000}`)],
    ["no ids", []],
  ])("sends no sketch for %s", (_name, ids) => {
    const build = vi.fn(cells);
    const request = allowlistSyncRequest("reaction", ids, marker(1, 32), build);
    expect(request.baseMarker).toBeDefined();
    expect(request.fingerprintSketch).toBeUndefined();
    // Each case is settled by count or cost before any fingerprint is computed: 34 bytes are
    // cheaper than 710, 4097 is one over the limit, and an empty list has nothing to sketch.
    expect(build).not.toHaveBeenCalled();
  });

  it("leaves out a sketch that cannot be built, and passes other failures on", () => {
    const ambiguous: FingerprintSketchBuilder = () => {
      throw new AllowlistFormatError("Ambiguous IBLT checksum");
    };
    // The format error is absorbed and the request still goes out without a sketch, whereas the
    // `RangeError` below reaches the caller.
    expect(
      allowlistSyncRequest("reaction", farApart, marker(1, 32), ambiguous).fingerprintSketch,
    ).toBeUndefined();
    const broken: FingerprintSketchBuilder = () => {
      throw new RangeError("bad");
    };
    expect(() => allowlistSyncRequest("reaction", farApart, marker(1, 32), broken)).toThrow(RangeError);
  });

  it("gives each storage only the chunk changes of its own kind", () => {
    const events = new Subject<SocialEvent>();
    const stickers: unknown[] = [];
    // Subscribed before the events are sent, since a `Subject` does not replay earlier ones.
    allowlistChanges(events, "sticker").subscribe((c) => stickers.push(c.chunk?.value.case));
    for (const kind of ["reaction", "sticker"] as const) {
      events.next(
        create(SocialEventSchema, {
          value: { case: "playerDataChunkChange", value: { chunk: allowlistSelector(kind) } },
        }),
      );
    }
    expect(stickers).toEqual(["stickerAllowlist"]);
  });
});
