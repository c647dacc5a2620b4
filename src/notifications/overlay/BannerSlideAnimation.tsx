import { useEffect, useRef, type ReactNode } from "react";
import type { Clock } from "../../platform/time";

/** How long a toast plays, from its rise to its fade. */
export const TOAST_ANIMATION_MS = 1_800;

// weights per sequence: scale 18 / 12 / 70; offset 100; opacity 18 / 40 / 58 / 42 (of 158)
const KEYFRAMES = `
@keyframes qm-toast-opacity {
  0% { opacity: 0; animation-timing-function: cubic-bezier(0, 0, 0.58, 1); }
  11.392% { opacity: 1; animation-timing-function: linear; }
  73.418% { opacity: 1; animation-timing-function: cubic-bezier(0.42, 0, 1, 1); }
  100% { opacity: 0; }
}
@keyframes qm-toast-offset {
  0% { transform: translateY(10px); animation-timing-function: cubic-bezier(0.215, 0.61, 0.355, 1); }
  100% { transform: translateY(-26px); }
}
@keyframes qm-toast-scale {
  0% { transform: scale(0.92); animation-timing-function: cubic-bezier(0, 0, 0.58, 1); }
  18% { transform: scale(1.02); animation-timing-function: cubic-bezier(0, 0, 0.58, 1); }
  30% { transform: scale(1); }
  100% { transform: scale(1); }
}`;

const run = (name: string) => `${name} ${TOAST_ANIMATION_MS}ms linear both`;

/**
 * A toast's one play: it grows in, rises 36 px over the whole 1.8 s, is fully seen from about
 * 0.21 s to 1.32 s and fades out after; then `onComplete`. CSS animations, nothing rendered
 * per frame; the end comes from the clock, so a hidden page does not keep a toast forever.
 */
export function BannerSlideAnimation(props: { clock: Clock; onComplete: () => void; children?: ReactNode }) {
  const done = useRef(props.onComplete);
  done.current = props.onComplete;
  const { clock } = props;
  useEffect(() => {
    const timer = clock.setTimeout(() => done.current(), TOAST_ANIMATION_MS);
    return () => timer.cancel();
  }, [clock]);
  return (
    <div data-banner-slide-animation="" style={{ animation: run("qm-toast-opacity") }}>
      <style>{KEYFRAMES}</style>
      <div style={{ animation: run("qm-toast-offset") }}>
        <div style={{ animation: run("qm-toast-scale") }}>{props.children}</div>
      </div>
    </div>
  );
}
