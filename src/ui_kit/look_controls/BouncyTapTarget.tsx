import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import {
  AnimationController,
  Cubic,
  Curves,
  ElasticOutCurve,
  useAnimationValue,
} from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { reportTapError } from "../buttons/report-tap-error";
import { TapGuard } from "../buttons/tap-guard";

export const SQUEEZED_SCALE = 0.9;
export const POPPED_SCALE = 1.06;
const SQUEEZE = { duration: 85, curve: Curves.easeOut };
const RELEASE = { duration: 500, curve: new ElasticOutCurve(0.4) };
const POP = { duration: 120, curve: new Cubic(0.68, -0.55, 0.265, 1.55) };
const SETTLE = { duration: 120, curve: Curves.easeOut };

/**
 * Tap feedback: the child squeezes to 0.9 while pressed and springs back; a tap swells it to
 * 1.06 and back. The action runs one at a time: while it runs a tap neither runs it again nor
 * squeezes (the swell still plays). Without an action it never squeezes. Sounds come with the
 * caller's action.
 */
export function BouncyTapTarget(props: {
  onTap?: (() => Promise<unknown> | unknown) | null;
  /** CSS transform origin of both scales (centre by default). */
  alignment?: string;
  onTapError?: (error: unknown) => void;
  children?: ReactNode;
}): ReactNode {
  const scheduler = useFrameScheduler();
  const [runner] = useState(() => new TapGuard());
  const running = useSyncExternalStore(
    (onChange) => runner.addListener(onChange),
    () => runner.busy,
  );
  const [inner] = useState(() => AnimationController.unbounded({ scheduler, value: 1 }));
  const [outer] = useState(() => AnimationController.unbounded({ scheduler, value: 1 }));
  const [pressed, setPressed] = useState(false);
  const [popped, setPopped] = useState(false);
  const action = props.onTap ?? null;
  const run = useMemo(() => (action === null ? null : runner.wrap(action)), [runner, action]);
  const squeezed = pressed && run !== null && !running;

  useEffect(() => {
    void inner.animateTo(squeezed ? SQUEEZED_SCALE : 1, squeezed ? SQUEEZE : RELEASE);
  }, [inner, squeezed]);
  useEffect(() => {
    let live = true;
    // a stopped run never completes: the swell then simply does not clear itself
    void outer.animateTo(popped ? POPPED_SCALE : 1, popped ? POP : SETTLE).then(() => {
      if (live && popped) setPopped(false);
    });
    return () => {
      live = false;
    };
  }, [outer, popped]);
  useEffect(
    () => () => {
      inner.stop();
      outer.stop();
    },
    [inner, outer],
  );

  const innerScale = useAnimationValue(inner);
  const outerScale = useAnimationValue(outer);
  const origin = props.alignment ?? "center";
  return (
    <div
      role={run ? "button" : undefined}
      aria-busy={running || undefined}
      data-bouncy={squeezed ? "squeezed" : popped ? "popped" : "rest"}
      style={{
        display: "inline-flex",
        cursor: run ? "pointer" : "default",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
        transformOrigin: origin,
        transform: `scale(${outerScale})`,
      }}
      onPointerDown={() => {
        if (run !== null && !runner.busy) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (run === null) return;
        setPopped(true);
        run().catch(props.onTapError ?? reportTapError);
      }}
    >
      <div
        data-inner-scale={innerScale}
        style={{ transformOrigin: origin, transform: `scale(${innerScale})` }}
      >
        {props.children}
      </div>
    </div>
  );
}
