import { useId, type ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";
import { cssColor, type Argb } from "../color/argb";

type BlendKind = "cutAway" | "tint";

/** An SVG filter that composes a flat colour with the child: "out" cuts, "atop" tints. */
function ColorComposite(props: { color: Argb; kind: BlendKind; children?: ReactNode }) {
  const id = `cf${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const alpha = ((props.color >>> 24) & 0xff) / 255;
  const opaque = cssColor((props.color | 0xff000000) >>> 0);
  return (
    <>
      <svg width={0} height={0} style={{ position: "absolute" }} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood floodColor={opaque} floodOpacity={alpha} result="colour" />
          {props.kind === "cutAway" ? (
            <feComposite in="SourceGraphic" in2="colour" operator="out" />
          ) : (
            <feComposite in="colour" in2="SourceGraphic" operator="atop" />
          )}
        </filter>
      </svg>
      <div data-color-filter={props.kind} style={{ filter: `url(#${id})` }}>
        {props.children}
      </div>
    </>
  );
}

/** The child with the animation's current colour cut out of it (destination-out). */
export function ColorCutAway(props: { color: Animation<Argb>; children?: ReactNode }) {
  const color = useAnimationValue(props.color);
  return (
    <ColorComposite color={color} kind="cutAway">
      {props.children}
    </ColorComposite>
  );
}

/** The child tinted with the animation's current colour where it is drawn (source-atop). */
export function ColorTint(props: { color: Animation<Argb>; children?: ReactNode }) {
  const color = useAnimationValue(props.color);
  return (
    <ColorComposite color={color} kind="tint">
      {props.children}
    </ColorComposite>
  );
}
