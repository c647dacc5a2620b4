import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import {
  AnimationController,
  CurveTween,
  Interval,
  Tween,
  TweenSequence,
  animate,
  chain,
  type Animation,
} from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";

export const TAB_BOUNCE_MS = 300;

export interface TabIconBounceProps {
  readonly selected: boolean;
  /** A re-tap of the selected tab. */
  readonly reTaps: Observable<void>;
  /** The icon, whose two halves move up by the two bounce values. */
  readonly builder: (selected: boolean, first: Animation<number>, second: Animation<number>) => ReactNode;
}

const bounce = () =>
  new TweenSequence([
    { tween: new Tween(0, -10), weight: 1 },
    { tween: new Tween(-10, 0), weight: 1 },
  ]);

/**
 * A tab icon that bounces (300 ms) when its tab becomes selected and on every re-tap of it;
 * the second half leaves 60 ms after the first.
 */
export function TabIconBounce(props: TabIconBounceProps) {
  const scheduler = useFrameScheduler();
  const [state] = useState(() => {
    const controller = new AnimationController({
      scheduler,
      duration: TAB_BOUNCE_MS,
      reverseDuration: 0,
      value: props.selected ? 0 : 1,
    });
    return {
      controller,
      first: animate(chain(bounce(), new CurveTween(new Interval(0, 0.8))), controller),
      second: animate(chain(bounce(), new CurveTween(new Interval(0.2, 1))), controller),
    };
  });
  const selectedRef = useRef(props.selected);
  selectedRef.current = props.selected;
  const bounceNow = () => {
    if (selectedRef.current) void state.controller.forward(0);
  };

  const previous = useRef(props.selected);
  useLayoutEffect(() => {
    if (previous.current === props.selected) return;
    previous.current = props.selected;
    bounceNow();
  });
  useEffect(() => {
    const subscription = props.reTaps.subscribe(() => bounceNow());
    return () => subscription.unsubscribe();
  }, [props.reTaps]);
  useEffect(() => () => state.controller.dispose(), [state]);

  return (
    <div style={{ width: 58, height: 36 }}>{props.builder(props.selected, state.first, state.second)}</div>
  );
}
