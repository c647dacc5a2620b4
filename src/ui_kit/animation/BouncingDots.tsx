import { cssColor, type Argb } from "../color/argb";
import { useRepeatingAnimation } from "./use-repeating-animation";
import { BOUNCING_DOTS_CYCLE_MS, BOUNCING_DOT_PHASES, bouncingDotFrame } from "./bouncing-dots";

/** The dots' two colours across the looks. */
export const BOUNCING_DOT_WHITE: Argb = 0xffffffff;
export const BOUNCING_DOT_LILAC_GREY: Argb = 0xffb497c3;

/**
 * Three dots that hop one after another, for as long as they are shown: the typing line's
 * dots, white unless a look gives its own colour.
 */
export function BouncingDots(props: { readonly color?: Argb; readonly size?: number }) {
  const t = useRepeatingAnimation(BOUNCING_DOTS_CYCLE_MS);
  const size = props.size ?? 10;
  return (
    <div
      data-bouncing-dots
      aria-hidden="true"
      style={{ display: "inline-flex", alignItems: "center", gap: 1, height: 149 / 11 }}
    >
      {BOUNCING_DOT_PHASES.map((_, i) => {
        const frame = bouncingDotFrame(i, t);
        return (
          <div
            key={i}
            data-dot={i}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              background: cssColor(props.color ?? BOUNCING_DOT_WHITE),
              opacity: frame.opacity,
              transform: `translateY(${-frame.rise}px)`,
            }}
          />
        );
      })}
    </div>
  );
}
