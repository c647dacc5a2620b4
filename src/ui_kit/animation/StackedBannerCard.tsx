import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { systemClock, type Clock, type TimerHandle } from "../../platform/time";
import { BannerDismissTimer, type BannerCountdown } from "./banner-dismiss-timer";

/** How long a card takes to move to a new depth. */
export const BANNER_DEPTH_MS = 300;
/** The drop-in from one card height above, and the slide out upwards. */
export const BANNER_ENTRANCE_MS = 300;
/** The fade runs forward (a card made behind the top one fades in) over 150 ms and back (out) over 300 ms. */
export const BANNER_FADE_IN_MS = 150;
export const BANNER_FADE_OUT_MS = 300;
/** From this depth on a card is stacked but not seen. */
export const BANNER_HIDDEN_DEPTH = 3;
/** How far down and how much smaller each card below the top one sits. */
export const BANNER_DEPTH_OFFSET = 8;
export const BANNER_DEPTH_SHRINK = 0.05;

const EASE_OUT = "cubic-bezier(0, 0, 0.2, 1)";
const EASE_IN = "cubic-bezier(0.8, 0, 1, 1)";

/** The card's move and scale at a depth. */
export function bannerDepthTransform(depth: number): { translateY: number; scale: number } {
  return { translateY: BANNER_DEPTH_OFFSET * depth, scale: 1 - BANNER_DEPTH_SHRINK * depth };
}

/** What the stack around a card may do to it. */
export interface StackedBannerCardHandle {
  /** Cancels the countdown and, for the top card, starts a full one; after expiry, or once leaving, nothing. */
  restartDismissTimer(): void;
  /** Stops the countdown, fades the card out and then calls `then`; nothing when already leaving. */
  fadeOut(then: () => void): void;
  /**
   * The card leaves another way (swiped away): its countdown stops and touches restart nothing.
   * False when it was leaving already, so each card leaves once.
   */
  leave(): boolean;
}

export interface StackedBannerCardProps {
  /** 0 for the newest card, on top. */
  readonly depth: number;
  readonly children?: ReactNode;
  /** Called once the top card's time is up and it has slid out. */
  readonly onDismiss: () => void;
  readonly onTap?: () => void;
  readonly displayDurationMs: number;
  readonly clock?: Clock;
  /** Told each time the countdown starts, restarts, stops at the back or runs out. */
  readonly onCountdownChange?: (countdown: BannerCountdown) => void;
  readonly ref?: Ref<StackedBannerCardHandle>;
}

type Slide = "above" | "in" | "out";
type Fade = "hidden" | "shown" | "out";

/**
 * A card of an in-game banner stack: sinks back 8 px and shrinks by 5 % per depth, moving to a
 * new depth over 300 ms. Made at the top it drops in from one card height above; made below it
 * fades in, except at the hidden depth and beyond, where it stays unseen until it rises above
 * it (pushed back there, it stays seen). Only the top card counts down; its time up, it slides
 * out upwards and is dismissed. A touch restarts a running countdown in full. All motion is CSS
 * transitions, so nothing is rendered per frame; the ends of the motions are timed on the clock,
 * so a hidden page or a test does not hang them.
 */
export function StackedBannerCard(props: StackedBannerCardProps) {
  const clock = props.clock ?? systemClock;
  const latest = useRef(props);
  latest.current = props;
  const box = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const leaving = useRef(false);
  const exitTimer = useRef<TimerHandle | null>(null);
  const [created] = useState(props.depth);
  const [slide, setSlide] = useState<Slide>(created === 0 ? "above" : "in");
  const [fade, setFade] = useState<Fade>(created === 0 ? "shown" : "hidden");
  const [countdown, setCountdown] = useState<BannerCountdown>("none");

  const leaveAfter = (delayMs: number, then: () => void) => {
    exitTimer.current = clock.setTimeout(() => {
      exitTimer.current = null;
      if (mounted.current) then();
    }, delayMs);
  };

  const [timer] = useState(
    () =>
      new BannerDismissTimer(
        clock,
        () => {
          leaving.current = true;
          setSlide("out");
          leaveAfter(BANNER_ENTRANCE_MS, () => latest.current.onDismiss());
        },
        () => {
          if (!mounted.current) return;
          setCountdown(timer.countdown);
          latest.current.onCountdownChange?.(timer.countdown);
        },
      ),
  );

  const restartDismissTimer = () => {
    if (!leaving.current) timer.restart(latest.current.depth, latest.current.displayDurationMs);
  };

  useImperativeHandle(
    props.ref,
    () => ({
      restartDismissTimer,
      fadeOut: (then) => {
        if (leaving.current) return;
        leaving.current = true;
        timer.cancel();
        setFade("out");
        leaveAfter(BANNER_FADE_OUT_MS, then);
      },
      leave: () => {
        if (leaving.current) return false;
        leaving.current = true;
        timer.cancel();
        return true;
      },
    }),
    // one handle for the card's life; it reads the latest props
    [timer],
  );

  useLayoutEffect(() => {
    mounted.current = true;
    // the start styles must be computed before the targets, or nothing moves
    void box.current?.offsetHeight;
    if (created === 0) setSlide("in");
    else if (created < BANNER_HIDDEN_DEPTH) setFade("shown");
    if (!timer.exists) restartDismissTimer();
    return () => {
      mounted.current = false;
      timer.cancel();
      exitTimer.current?.cancel();
    };
    // once, when the card is made
  }, [created, timer]);

  const previous = useRef(props.depth);
  useEffect(() => {
    const before = previous.current;
    previous.current = props.depth;
    if (before === props.depth || leaving.current) return;
    // a card that comes to the top without a countdown starts its own
    if (!timer.isPending) restartDismissTimer();
    // a card rising above the hidden depth fades in; one pushed back there stays as it is
    if (before >= BANNER_HIDDEN_DEPTH && props.depth < BANNER_HIDDEN_DEPTH) setFade("shown");
  }, [props.depth, timer]);

  const depth = bannerDepthTransform(props.depth);
  // hit tests follow the slide: the card takes touches where it is drawn
  const slideStyle: CSSProperties = {
    pointerEvents: "auto",
    transform: slide === "in" ? "translateY(0)" : "translateY(-100%)",
    transition:
      slide === "above"
        ? "none"
        : `transform ${BANNER_ENTRANCE_MS}ms ${slide === "out" ? EASE_IN : EASE_OUT}`,
  };
  const fadeStyle: CSSProperties = {
    opacity: fade === "shown" ? 1 : 0,
    transition: `opacity ${fade === "shown" ? BANNER_FADE_IN_MS : BANNER_FADE_OUT_MS}ms ${EASE_OUT}`,
  };
  return (
    <div
      ref={box}
      data-banner-slide={slide}
      data-banner-countdown={countdown}
      // sees every touch before the content does, and lets it through
      onPointerDownCapture={() => {
        if (!leaving.current) timer.touch(latest.current.depth, latest.current.displayDurationMs);
      }}
      onClick={props.onTap}
      style={slideStyle}
    >
      <div data-banner-fade={fade} style={fadeStyle}>
        <div
          data-banner-depth={`${depth.translateY},${depth.scale}`}
          style={{
            transform: `translateY(${depth.translateY}px) scale(${depth.scale})`,
            transformOrigin: "center",
            transition: `transform ${BANNER_DEPTH_MS}ms linear`,
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}
