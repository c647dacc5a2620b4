/*
 * Turns an alignment and a distance into a CSS translate, which moves the drawing but not the
 * space the child takes.
 */
import type { ReactNode } from "react";
import { useScreenMetrics } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { polarOffsetOf, type PolarAlignment } from "./polar-offset";

/** The child moved toward the alignment by the distance, its layout unchanged. */
export function PolarOffset(props: {
  skin: GameSkin;
  alignment: PolarAlignment;
  distance: number;
  children?: ReactNode;
}) {
  const { textDirection } = useScreenMetrics();
  // The text direction comes from the screen metrics; the look matters only for a mixed alignment.
  const { dx, dy } = polarOffsetOf(props.alignment, props.distance, textDirection, props.skin.look.name);
  return (
    <div data-polar-offset="" style={{ transform: `translate(${dx}px, ${dy}px)` }}>
      {props.children}
    </div>
  );
}
