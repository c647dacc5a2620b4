import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { AnimationController, alwaysCompleteAnimation, type Animation } from "../animation";
import { useFrameScheduler, type FrameScheduler } from "../frames";

/** Wraps a child in its transition; the animation runs 0 → 1 as it comes and 1 → 0 as it goes. */
export type SwitchTransition = (
  child: ReactNode,
  animation: Animation<number>,
  incoming: boolean,
) => ReactNode;

export interface AnimatedSwitcherProps {
  /** Which child is shown: a new key switches, the same key updates the shown child in place. */
  readonly childKey: string;
  readonly children?: ReactNode;
  readonly durationMs: number;
  readonly transition: SwitchTransition;
  /** The children span the switcher's width instead of sitting in its centre (still centred across). */
  readonly fill?: boolean;
  /** What showed in the switcher's place before it came: it switches from that at once. */
  readonly shownBefore?: { readonly key: string; readonly child: ReactNode };
}

interface Shown {
  readonly key: string;
  child: ReactNode;
  readonly animation: Animation<number>;
  readonly controller: AnimationController | null;
}

function arrive(scheduler: FrameScheduler, key: string, child: ReactNode, durationMs: number): Shown {
  const controller = new AnimationController({ scheduler, duration: durationMs });
  void controller.forward();
  return { key, child, animation: controller, controller };
}

/**
 * Shows one child and switches to another when the key changes: the new child comes in while
 * the old one, kept alive until its transition ends, goes out; both are stacked in one cell. The
 * first child shows at rest.
 */
export function AnimatedSwitcher(props: AnimatedSwitcherProps) {
  const scheduler = useFrameScheduler();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const [state] = useState(() => ({
    current: {
      key: props.shownBefore?.key ?? props.childKey,
      child: props.shownBefore === undefined ? props.children : props.shownBefore.child,
      animation: alwaysCompleteAnimation,
      controller: null,
    } as Shown,
    leaving: [] as Shown[],
  }));
  if (state.current.key !== props.childKey) {
    const old = state.current;
    const controller =
      old.controller ?? new AnimationController({ scheduler, duration: props.durationMs, value: 1 });
    const leaving: Shown = { ...old, animation: controller, controller };
    state.leaving = [...state.leaving.filter((l) => l.key !== props.childKey), leaving];
    void controller.reverse().then(() => {
      state.leaving = state.leaving.filter((l) => l !== leaving);
      controller.dispose();
      if (live.current) rerender();
    });
    state.current = arrive(scheduler, props.childKey, props.children, props.durationMs);
  } else {
    state.current.child = props.children;
  }
  const cell = { gridArea: "1 / 1" } as const;
  // one list, one key per child whether it comes or goes: a child that starts to go keeps its
  // state (a list its scroll place, a view its subscriptions) instead of being built anew
  return (
    <div
      data-switcher=""
      style={{ display: "inline-grid", placeItems: props.fill === true ? "center stretch" : "center" }}
    >
      {[
        ...state.leaving.map((l) => (
          <div key={l.key} style={cell} data-switch-out="">
            {props.transition(l.child, l.animation, false)}
          </div>
        )),
        <div key={state.current.key} style={cell} data-switch-in="">
          {props.transition(state.current.child, state.current.animation, true)}
        </div>,
      ]}
    </div>
  );
}
