import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import type { Clock, TimerHandle } from "../../platform/time";
import {
  NotificationBannerContext,
  type NotificationBannerHandle,
  type NotificationBannerState,
} from "../../skins";
import { bannerDepthTransform } from "../../ui_kit";
import { BannerDismissTimer } from "./banner-dismiss-timer";

/** The drop-in and the slide out upwards. */
export const BANNER_SLIDE_MS = 300;
export const BANNER_FADE_IN_MS = 150;
export const BANNER_FADE_OUT_MS = 300;
/** How long a banner takes to move to a new place in the stack. */
export const BANNER_RESTACK_MS = 300;
/** From this position on a banner is stacked but not seen. */
export const HIDDEN_BANNER_POSITION = 3;

const EASE_OUT = "cubic-bezier(0, 0, 0.2, 1)";
const EASE_IN = "cubic-bezier(0.8, 0, 1, 1)";

export interface NotificationBannerProps {
  /** 0 is the front banner. */
  readonly position: number;
  /** How long the banner stays at the front by itself. */
  readonly dismissDelayMs: number;
  readonly clock: Clock;
  /** Called once, when the banner first stands at the front. */
  readonly onShown?: (banner: NotificationBannerHandle) => void;
  /** The notification leaves: a button dismissed it. */
  readonly onRemove: () => void;
  /** The notification leaves: its time ran out or it was swiped away. */
  readonly onDismiss: (banner: NotificationBannerHandle) => void;
  /** Wraps the content in the swipe handling; it calls `dismissed` when swiped away. */
  readonly swipe: (content: ReactNode, dismissed: () => void) => ReactNode;
  readonly children?: ReactNode;
}

type Slide = "above" | "in" | "out";
type Fade = "hidden" | "shown" | "out";

/**
 * One banner of the in-game stack. The front banner drops in from one banner height above;
 * banners behind it fade in (the fourth stays invisible) and stand 8 px lower and 5 % smaller
 * per place. Only the front one counts down; its time up, it slides out upwards. All motion
 * is CSS transitions, so nothing is rendered per frame.
 */
export function NotificationBanner(props: NotificationBannerProps) {
  const latest = useRef(props);
  latest.current = props;
  const box = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const leaving = useRef(false);
  const exitTimer = useRef<TimerHandle | null>(null);
  const [created] = useState(props.position);
  const [slide, setSlide] = useState<Slide>(created === 0 ? "above" : "in");
  const [fade, setFade] = useState<Fade>(created === 0 ? "shown" : "hidden");
  const [running, setRunning] = useState(false);

  // leaves after its motion; done by the clock so a hidden tab or a test does not hang it
  const leaveAfter = (delayMs: number, then: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    exitTimer.current = props.clock.setTimeout(() => {
      exitTimer.current = null;
      if (mounted.current) then();
    }, delayMs);
  };

  const [timer] = useState(
    () =>
      new BannerDismissTimer(
        props.clock,
        () => {
          setSlide("out");
          leaveAfter(BANNER_SLIDE_MS, () => latest.current.onDismiss(handle));
        },
        () => setRunning(timer.isPending),
      ),
  );

  const handle = useMemo<NotificationBannerState>(
    () => ({
      get heldOpen() {
        return false;
      },
      get countdownMs() {
        return timer.isPending ? latest.current.dismissDelayMs : null;
      },
      isMounted: () => mounted.current,
      dismiss: () => {
        if (!mounted.current || leaving.current) return;
        timer.cancel();
        setFade("out");
        leaveAfter(BANNER_FADE_OUT_MS, () => latest.current.onRemove());
      },
      restartDismissTimer: () => {
        // a banner on its way out counts down no more
        if (!leaving.current) timer.restart(latest.current.position, latest.current.dismissDelayMs);
      },
    }),
    // the handle is one object for the banner's life; its getters read the latest state
    [timer],
  );

  // a fresh context value on each countdown change, so the views reading it follow
  const contextValue = useMemo<NotificationBannerState>(
    () => ({
      heldOpen: false,
      countdownMs: running ? props.dismissDelayMs : null,
      isMounted: handle.isMounted,
      dismiss: handle.dismiss,
      restartDismissTimer: handle.restartDismissTimer,
    }),
    [running, props.dismissDelayMs, handle],
  );

  useLayoutEffect(() => {
    mounted.current = true;
    // the start styles must be computed before the targets, or nothing moves
    void box.current?.offsetHeight;
    if (created === 0) setSlide("in");
    else if (created < HIDDEN_BANNER_POSITION) setFade("shown");
    if (created === 0) latest.current.onShown?.(handle);
    if (!timer.exists) handle.restartDismissTimer();
    return () => {
      mounted.current = false;
      timer.cancel();
      exitTimer.current?.cancel();
    };
  }, [created, handle, timer]);

  const previous = useRef(props.position);
  useEffect(() => {
    const before = previous.current;
    previous.current = props.position;
    if (before === props.position || leaving.current) return;
    if (!timer.isPending) handle.restartDismissTimer();
    if (before >= HIDDEN_BANNER_POSITION && props.position < HIDDEN_BANNER_POSITION) setFade("shown");
    // pushed back to the hidden place it fades out, so the stack never shows more than three
    if (before < HIDDEN_BANNER_POSITION && props.position >= HIDDEN_BANNER_POSITION) setFade("hidden");
  }, [props.position, handle, timer]);

  const depth = bannerDepthTransform(props.position);
  const slideStyle: CSSProperties = {
    transform: slide === "in" ? "translateY(0)" : "translateY(-100%)",
    transition:
      slide === "above" ? "none" : `transform ${BANNER_SLIDE_MS}ms ${slide === "out" ? EASE_IN : EASE_OUT}`,
  };
  const fadeStyle: CSSProperties = {
    opacity: fade === "shown" ? 1 : 0,
    transition: `opacity ${fade === "shown" ? BANNER_FADE_IN_MS : BANNER_FADE_OUT_MS}ms ${EASE_OUT}`,
  };
  return (
    <div
      ref={box}
      data-notification-banner={props.position}
      data-banner-countdown={running ? "running" : timer.hasExpired ? "expired" : "none"}
      onPointerDownCapture={() => {
        if (!leaving.current) timer.touch(latest.current.position, latest.current.dismissDelayMs);
      }}
      style={{ gridArea: "1 / 1", alignSelf: "start", pointerEvents: "auto", ...slideStyle }}
    >
      <div style={fadeStyle}>
        <div
          data-banner-depth={`${depth.translateY},${depth.scale}`}
          style={{
            transform: `translateY(${depth.translateY}px) scale(${depth.scale})`,
            transformOrigin: "center",
            transition: `transform ${BANNER_RESTACK_MS}ms linear`,
          }}
        >
          <NotificationBannerContext.Provider value={contextValue}>
            {props.swipe(props.children, () => {
              if (!mounted.current || leaving.current) return;
              leaving.current = true;
              timer.cancel();
              latest.current.onDismiss(handle);
            })}
          </NotificationBannerContext.Provider>
        </div>
      </div>
    </div>
  );
}
