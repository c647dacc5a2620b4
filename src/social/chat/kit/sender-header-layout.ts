import type { BoxConstraints } from "../../../ui_kit";
import {
  constrainSize,
  loosen,
  reduceTop,
  ZERO_SIZE,
  type MeasureSlot,
  type SlotLayout,
} from "./slot-layout";

/** The sender header's slots, in paint order. */
export const SenderHeaderSlot = {
  profileImage: "profileImage",
  profileName: "profileName",
  clan: "clan",
} as const;
export type SenderHeaderSlot = (typeof SenderHeaderSlot)[keyof typeof SenderHeaderSlot];

const IMAGE_GAP = 6;

/**
 * Vondo's sender header: the picture centred on the left, 6 beside it the name line and right
 * below it the clan line, the two texts centred together against the picture. Without a
 * picture or a name there is nothing to lay out.
 */
export function layoutSenderHeader(
  c: BoxConstraints,
  present: ReadonlySet<SenderHeaderSlot>,
  measure: MeasureSlot<SenderHeaderSlot>,
): SlotLayout<SenderHeaderSlot> {
  if (!present.has("profileImage") || !present.has("profileName"))
    return { size: constrainSize(c, ZERO_SIZE), children: {} };
  const imageConstraints = loosen(c);
  const image = measure("profileImage", imageConstraints);
  const textX = image.width + IMAGE_GAP;
  const nameConstraints = { ...imageConstraints, maxWidth: Math.max(0, imageConstraints.maxWidth - textX) };
  const name = measure("profileName", nameConstraints);
  const clanConstraints = reduceTop(nameConstraints, name.height);
  const clan = present.has("clan") ? measure("clan", clanConstraints) : ZERO_SIZE;
  const textHeight = name.height + (clan.height > 0 ? clan.height : 0);
  const size = constrainSize(c, {
    width: textX + Math.max(name.width, clan.width),
    height: Math.max(image.height, textHeight),
  });
  const textY = (size.height - textHeight) / 2;
  return {
    size,
    children: {
      profileImage: {
        offset: { x: 0, y: (size.height - image.height) / 2 },
        size: image,
        constraints: imageConstraints,
      },
      profileName: { offset: { x: textX, y: textY }, size: name, constraints: nameConstraints },
      ...(present.has("clan")
        ? { clan: { offset: { x: textX, y: textY + name.height }, size: clan, constraints: clanConstraints } }
        : {}),
    },
  };
}
