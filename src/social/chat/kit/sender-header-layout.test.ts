import { describe, expect, it } from "vitest";
import type { BoxConstraints } from "../../../ui_kit";
import { layoutSenderHeader, type SenderHeaderSlot } from "./sender-header-layout";
import { constrainSize, type LayoutSize } from "./slot-layout";

const loose = (maxWidth: number, maxHeight = Infinity): BoxConstraints => ({
  minWidth: 0,
  minHeight: 0,
  maxWidth,
  maxHeight,
});

/**
 * The keys of `natural` double as the set of present slots, so the layout must not measure a slot
 * outside that set: its size would be undefined and reading the width would throw. `given` also
 * enforces the rule that a child is measured at most once per layout.
 */
function childrenOf(natural: Partial<Record<SenderHeaderSlot, LayoutSize>>) {
  const given = new Map<SenderHeaderSlot, BoxConstraints>();
  const measure = (slot: SenderHeaderSlot, c: BoxConstraints) => {
    expect(given.has(slot), `${slot} laid out twice`).toBe(false);
    given.set(slot, c);
    return constrainSize(c, natural[slot]!);
  };
  const present = new Set(Object.keys(natural) as SenderHeaderSlot[]);
  return { measure, given, present };
}

describe("layoutSenderHeader", () => {
  // In the first case the texts are 26 + 19 = 45 high, so the 36 high picture moves down by (45 -
  // 36) / 2 = 4.5. In the second the picture sets the height and the name starts at (36 - 26) / 2
  // = 5; the empty clan still gets an offset, 5 + 26 = 31. In the third the texts take 43 of 50,
  // leaving 3.5 above.
  it.each([
    {
      name: "member with a clan line (texts taller than the badge)",
      natural: {
        profileImage: { width: 36, height: 36 },
        profileName: { width: 90, height: 26 },
        clan: { width: 120, height: 19 },
      },
      size: { width: 36 + 6 + 120, height: 45 },
      image: { x: 0, y: 4.5 },
      name_: { x: 42, y: 0 },
      clan: { x: 42, y: 26 },
    },
    {
      name: "member without a clan (an empty clan box counts nothing)",
      natural: {
        profileImage: { width: 36, height: 36 },
        profileName: { width: 90, height: 26 },
        clan: { width: 0, height: 0 },
      },
      size: { width: 132, height: 36 },
      image: { x: 0, y: 0 },
      name_: { x: 42, y: 5 },
      clan: { x: 42, y: 31 },
    },
    {
      name: "virtual sender with its 50 box and a title",
      natural: {
        profileImage: { width: 50, height: 50 },
        profileName: { width: 60, height: 24 },
        clan: { width: 40, height: 19 },
      },
      size: { width: 116, height: 50 },
      image: { x: 0, y: 0 },
      name_: { x: 56, y: 3.5 },
      clan: { x: 56, y: 27.5 },
    },
  ])("$name", ({ natural, size, image, name_, clan }) => {
    const { measure, present } = childrenOf(natural);
    const out = layoutSenderHeader(loose(300), present, measure);
    expect(out.size).toEqual(size);
    expect(out.children.profileImage?.offset).toEqual(image);
    expect(out.children.profileName?.offset).toEqual(name_);
    expect(out.children.clan?.offset).toEqual(clan);
  });

  it("gives the texts the width beside the picture, the clan less the name's height", () => {
    const { measure, given, present } = childrenOf({
      profileImage: { width: 36, height: 36 },
      profileName: { width: 500, height: 26 },
      clan: { width: 500, height: 19 },
    });
    const out = layoutSenderHeader(loose(200, 100), present, measure);
    expect(given.get("profileImage")).toEqual(loose(200, 100));
    // 158 is the 200 on offer less the picture's 36 and the gap of 6; the clan's height of 74 is
    // 100 less the name's 26.
    expect(given.get("profileName")).toEqual(loose(158, 100));
    expect(given.get("clan")).toEqual(loose(158, 74));
    // Both texts want 500 but are held to 158, so the header ends at exactly 42 + 158 = 200.
    expect(out.size.width).toBe(200);
  });

  it.each<SenderHeaderSlot[]>([
    ["profileName", "clan"],
    ["profileImage", "clan"],
  ])("takes the smallest size without a picture or a name (%j present)", (...slots) => {
    const natural = Object.fromEntries(slots.map((s) => [s, { width: 10, height: 10 }]));
    const { measure, given, present } = childrenOf(natural);
    const out = layoutSenderHeader(
      { minWidth: 4, minHeight: 3, maxWidth: 100, maxHeight: 100 },
      present,
      measure,
    );
    // The zero size is raised to the minima of 4 and 3, and the early return comes before any
    // child is measured.
    expect(out).toEqual({ size: { width: 4, height: 3 }, children: {} });
    expect(given.size).toBe(0);
  });
});
