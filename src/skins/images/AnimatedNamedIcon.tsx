import { useAnimationValue, type Animation } from "../../platform/animation";
import type { Argb } from "../../ui_kit";
import { NamedIcon } from "./NamedIcon";

/**
 * A named vector icon drawn to fit its box, tinted with the colour the animation gives at each
 * frame, mirrored in right-to-left layouts when asked.
 */
export function AnimatedNamedIcon(props: {
  name: string;
  color: Animation<Argb>;
  size?: number;
  mirrorInRtl?: boolean;
}) {
  const color = useAnimationValue(props.color);
  return (
    <NamedIcon
      name={props.name}
      fit="contain"
      color={color}
      size={props.size ?? null}
      mirrorInRtl={props.mirrorInRtl ?? false}
    />
  );
}
