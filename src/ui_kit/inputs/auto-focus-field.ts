import { useEffect, useRef, type RefObject } from "react";
import type { Animation } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { useRoute, TransitionRoute } from "../../platform/navigator";
import { useScreenMetrics } from "../layout/screen-metrics-scope";

/** Fields take focus by themselves only on screens at least this wide (tablets, desktops). */
export const AUTO_FOCUS_MIN_SCREEN_WIDTH = 768;

/** What a field is for; a one-time code field takes focus only when the player taps it. */
export type AutoFocusFieldKind = "text" | "email" | "oneTimeCode";
const EXCLUDED_KIND: AutoFocusFieldKind = "oneTimeCode";

export interface AutoFocusTarget {
  isMounted(): boolean;
  readonly screenWidth: number;
  /** The enclosing route's entrance; null outside a route that animates. */
  readonly entrance: Animation<number> | null;
  readonly kind: AutoFocusFieldKind;
  focus(): void;
}

/** Resolves once the entrance is no longer running forward (at once when it is not). */
function entranceDone(entrance: Animation<number> | null): Promise<void> {
  if (entrance === null || entrance.status !== "forward") return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      if (entrance.status === "forward") return;
      entrance.removeStatusListener(listener);
      resolve();
    };
    entrance.addStatusListener(listener);
  });
}

export const AutoFocusField = {
  /**
   * The field's step after its first frame: on a screen at least 768 wide, once the enclosing
   * route has finished coming in, the field takes the keyboard focus (unless it went away
   * meanwhile, or is of the excluded kind).
   */
  async focusAfterTransition(target: AutoFocusTarget): Promise<void> {
    if (!target.isMounted() || target.screenWidth < AUTO_FOCUS_MIN_SCREEN_WIDTH) return;
    await entranceDone(target.entrance);
    if (!target.isMounted() || target.kind === EXCLUDED_KIND) return;
    target.focus();
  },
};

/** Runs `AutoFocusField.focusAfterTransition` for the input once, after the field's first frame. */
export function useAutoFocusAfterTransition(
  input: RefObject<HTMLInputElement | null>,
  kind: AutoFocusFieldKind,
): void {
  const scheduler = useFrameScheduler();
  const route = useRoute();
  const { size } = useScreenMetrics();
  const settings = useRef({ kind, width: size.width });
  settings.current = { kind, width: size.width };
  useEffect(() => {
    let mounted = true;
    void scheduler.endOfFrame().then(() =>
      AutoFocusField.focusAfterTransition({
        isMounted: () => mounted && input.current !== null,
        screenWidth: settings.current.width,
        entrance: route instanceof TransitionRoute ? route.animation : null,
        kind: settings.current.kind,
        focus: () => input.current?.focus(),
      }),
    );
    return () => {
      mounted = false;
    };
    // once per field: a later rebuild does not take the focus again
  }, [scheduler, route, input]);
}
