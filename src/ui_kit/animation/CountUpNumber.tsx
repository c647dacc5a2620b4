import { useEffect, useState, type ReactNode } from "react";
import { AnimationController, Curves } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { ValueScope } from "../layout/value-scope";

export const COUNT_UP_MS = 1000;

/** A route's flag that its numbers have counted up once (the account profile route keeps one). */
export interface CountedFlag {
  readonly value: boolean;
  set(value: boolean): void;
}

/** The counted flag the nearest value scope holds. */
export const isCountedFlag = (v: unknown): v is CountedFlag =>
  typeof v === "object" && v !== null && "value" in v && typeof (v as CountedFlag).set === "function";

/**
 * A number that counts up from 0 the first time it is shown in its route's life (1 s,
 * ease-in-out) and shows its final value at once after that; it sets the route's flag at the end.
 */
export function CountUpNumber(props: { value: number; builder: (value: number) => ReactNode }) {
  const flag = ValueScope.useOf(isCountedFlag);
  const scheduler = useFrameScheduler();
  const [counted] = useState(() => flag.value);
  const [shown, setShown] = useState(counted ? props.value : 0);
  const { value } = props;
  useEffect(() => {
    const from = counted ? value : 0;
    const controller = new AnimationController({ scheduler, duration: COUNT_UP_MS });
    const tick = () =>
      setShown(Math.round(from + (value - from) * Curves.easeInOut.transform(controller.value)));
    controller.addListener(tick);
    let live = true;
    void controller.forward().then(() => {
      if (live) flag.set(true);
    });
    return () => {
      live = false;
      controller.dispose();
    };
  }, [value, counted, flag, scheduler]);
  return <>{props.builder(shown)}</>;
}
