/*
 * Reads the current colour of an animation and hands it to a vector icon as its tint, with the
 * icon fitted whole inside its box.
 */
import { useAnimationValue, type Animation } from "../../platform/animation";
import type { Argb } from "../color/argb";
import { VectorAssetImage } from "../icons/VectorAssetImage";

/** A vector icon whose tint follows a colour animation. */
export function AnimatedTintIcon(props: {
  path: string;
  mirrorInRtl: boolean;
  tintAnimation: Animation<Argb>;
}) {
  const tint = useAnimationValue(props.tintAnimation);
  return <VectorAssetImage path={props.path} mirrorInRtl={props.mirrorInRtl} fit="contain" tint={tint} />;
}
