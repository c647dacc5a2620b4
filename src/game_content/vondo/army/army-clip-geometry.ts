import type { QmfClip, QmfDocument, QmfRect, QmfSlot } from "../../../animation";

/**
 * The emote card's clip geometry, which the army card's pictures share: the chat's emotes own
 * it and the shell hands it down (this folder sits below the chat).
 */
export interface ArmyClipGeometry {
  /** What the clip's display list covers at that frame. */
  clipBounds(document: QmfDocument, clip: QmfClip, frame: number): QmfRect;
  /** A slot's box: its text box without a child clip, else what the child's first frame covers. */
  slotBounds(document: QmfDocument, slot: QmfSlot): QmfRect;
}
