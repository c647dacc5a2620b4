import { useRepeatingAnimation } from "./use-repeating-animation";
import { BOUNCING_DOTS_CYCLE_MS, bouncingDotFrame } from "./bouncing-dots";

/** Three white dots that hop one after another, for as long as they are shown. */
export function BouncingDots() {
  const t = useRepeatingAnimation(BOUNCING_DOTS_CYCLE_MS);
  return (
    <div
      data-bouncing-dots
      aria-hidden="true"
      style={{ display: "inline-flex", alignItems: "flex-end", gap: 1, height: 149 / 11 }}
    >
      {[0, 1, 2].map((i) => {
        const frame = bouncingDotFrame(i, t);
        return (
          <div
            key={i}
            data-dot={i}
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              background: "#fff",
              opacity: frame.opacity,
              transform: `translateY(${-frame.rise}px)`,
            }}
          />
        );
      })}
    </div>
  );
}
