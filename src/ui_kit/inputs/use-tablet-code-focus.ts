import { useEffect, useRef, type RefObject } from "react";
import { isAnimationRunning } from "../../platform/animation";
import { TransitionRoute, useRoute } from "../../platform/navigator";
import { useScreenSize } from "../layout/screen-metrics-scope";
import { hasTabletScreen } from "../layout/tablet-screen";
import { CODE_LENGTH } from "./one-time-code";

/**
 * On a tablet (shortest side at least 768) a code field takes the focus by itself, once its
 * page's route has finished coming in and the page is `shown`, unless a whole code stands
 * already; on smaller screens it waits for a tap. The focus does not scroll: the page may still
 * be sliding into its pager's place, and a scrolled pager would stand off its pages.
 */
export function useTabletCodeFocus(
  inputRef: RefObject<HTMLInputElement | null>,
  text: string,
  shown = true,
): void {
  const textRef = useRef(text);
  textRef.current = text;
  const { size } = useScreenSize();
  const large = hasTabletScreen(size);
  const route = useRoute();

  useEffect(() => {
    if (!large || !shown) return;
    const focus = () => {
      if (textRef.current.length !== CODE_LENGTH) inputRef.current?.focus({ preventScroll: true });
    };
    const animation = route instanceof TransitionRoute ? route.animation : null;
    if (!animation || !isAnimationRunning(animation.status)) {
      focus();
      return;
    }
    const onStatus = () => {
      if (isAnimationRunning(animation.status)) return;
      animation.removeStatusListener(onStatus);
      focus();
    };
    animation.addStatusListener(onStatus);
    return () => animation.removeStatusListener(onStatus);
    // decided when the field comes up, and again each time its page comes to be shown
  }, [shown]);
}
