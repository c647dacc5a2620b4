/*
 * Checks how visibilities are combined at two levels: several of one layer folded into one, and
 * the account and social layers merged into the message for the host. Rectangles differ in their
 * `top` value, so the expected lists show which source each came from and in what order.
 */
import { create } from "@bufbuild/protobuf";
import {
  ApiSetWindowVisibilityHitRectSchema,
  ApiSetWindowVisibilitySchema,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import {
  SocialApiRectSchema,
  SocialApiSetWindowVisibilitySchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { foldVisibilities, mergedWindowVisibility, type LayerVisibility } from "./window-visibility";

const rect = (top: number) => ({ left: 0, top, right: 1, bottom: 1 });
const hidden: LayerVisibility = { visible: false, hitRects: [] };
const shown = (top: number): LayerVisibility => ({ visible: true, hitRects: [rect(top)] });

describe("layer visibility", () => {
  // The fold starts from a hidden first entry, so the flag must be turned on by a later one; the
  // hidden entry in between adds nothing.
  it("folds [hidden, visible A, hidden, visible B] into visible [A, B]", () => {
    expect(
      foldVisibilities([hidden, shown(0.1), hidden, shown(0.2)], (visible, hitRects) => ({
        visible,
        hitRects,
      })),
    ).toEqual({
      visible: true,
      hitRects: [rect(0.1), rect(0.2)],
    });
  });

  const idShown = create(ApiSetWindowVisibilitySchema, {
    visible: true,
    hitRects: [create(ApiSetWindowVisibilityHitRectSchema, { left: 0, top: 0, right: 1, bottom: 1 })],
  });
  // With no fields set, the flag is false and the rectangle list is empty.
  const idHidden = create(ApiSetWindowVisibilitySchema);
  const socialShown = create(SocialApiSetWindowVisibilitySchema, {
    visible: true,
    hitRects: [create(SocialApiRectSchema, { left: 0, top: 0.5, right: 1, bottom: 1 })],
  });

  it("sends the social layer's rectangle alone when only it is visible", () => {
    const merged = mergedWindowVisibility(idHidden, socialShown);
    expect(merged.visible).toBe(true);
    // Compares plain numbers because the social rectangles are rebuilt as the account layer's
    // message type.
    expect(merged.hitRects.map((r) => [r.left, r.top, r.right, r.bottom])).toEqual([[0, 0.5, 1, 1]]);
  });

  it("sends the account layer's message unchanged while the social layer is hidden", () => {
    // `toBe` compares identity: the account message itself must come back, not an equal copy,
    // whether it is visible or hidden.
    expect(mergedWindowVisibility(idShown, create(SocialApiSetWindowVisibilitySchema))).toBe(idShown);
    expect(mergedWindowVisibility(idHidden, create(SocialApiSetWindowVisibilitySchema))).toBe(idHidden);
  });

  it("puts the account layer's rectangles first when both are visible", () => {
    expect(mergedWindowVisibility(idShown, socialShown).hitRects.map((r) => r.top)).toEqual([0, 0.5]);
  });
});
