/*
 * Checks that both layers' hit rectangles turn into the same plain rectangle. The messages go
 * through a binary round trip first, so the readers see values as they arrive from the wire. Four
 * different numbers are used so that swapped sides would show.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ApiSetWindowVisibilityHitRectSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { SocialApiRectSchema } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { rectOfSocialApiRect, rectOfWindowHitRect } from "./hit-rect-readers";

describe("the hit-rectangle readers", () => {
  it("read left, top, right and bottom in field order, as the wire's floats", () => {
    const fields = { left: 0.1, top: 0.25, right: 0.75, bottom: 1 };
    const id = fromBinary(
      ApiSetWindowVisibilityHitRectSchema,
      toBinary(ApiSetWindowVisibilityHitRectSchema, create(ApiSetWindowVisibilityHitRectSchema, fields)),
    );
    const social = fromBinary(
      SocialApiRectSchema,
      toBinary(SocialApiRectSchema, create(SocialApiRectSchema, fields)),
    );
    // The wire carries 32-bit floats, so 0.1 comes back slightly altered and must be rounded the
    // same way; 0.25, 0.75 and 1 are exact and need no rounding.
    const float = (n: number) => Math.fround(n);
    const expected = { left: float(0.1), top: 0.25, right: 0.75, bottom: 1 };
    expect(rectOfWindowHitRect(id)).toEqual(expected);
    expect(rectOfSocialApiRect(social)).toEqual(expected);
    // a plain rectangle: nothing of the message comes along
    expect(Object.keys(rectOfSocialApiRect(social))).toEqual(["left", "top", "right", "bottom"]);
  });
});
