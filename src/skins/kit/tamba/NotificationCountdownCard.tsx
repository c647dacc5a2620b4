import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from "react";
import { AnimationController, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { useScreenMetrics } from "../../../ui_kit";
import { notificationCardWidth } from "../NotificationCardFrame";
import { SkinnedButtonBody } from "./SkinnedButtonBody";
import type { ButtonColorSet } from "./button-color-set";
import { ButtonContentLayout } from "./button-content-layout";

/** An in-game notification banner as the views inside it act on it. */
export interface NotificationBannerHandle {
  /** Whether the banner is still on screen. */
  isMounted(): boolean;
  /** Fades the banner out, then removes (and acknowledges) its notification. */
  dismiss(): void;
}

/** The in-game notification banner around a view: what the view reads of it and can do to it. */
export interface NotificationBannerState extends NotificationBannerHandle {
  /** Held open (the player is touching it): no countdown runs. */
  readonly heldOpen: boolean;
  /** How long the banner stays by itself; null while no countdown runs. */
  readonly countdownMs: number | null;
  /** Starts the countdown again in full (at the front only). */
  restartDismissTimer(): void;
}

/** The banner around the views below; none outside a banner. */
export const NotificationBannerContext = createContext<NotificationBannerState | null>(null);

const WHITE = 0xffffffff;
const WHITE_SET: ButtonColorSet = {
  fill: WHITE,
  lowerBevel: WHITE,
  upperBevel: WHITE,
  cornerAccent: WHITE,
  text: WHITE,
  shadow: WHITE,
};
export const COUNTDOWN_CARD_WIDTH = 600;
const BAR_HEIGHT = 10;
// light blue (0.86, 0.90, 1) to blue (0.60, 0.72, 1)
const BAR_GRADIENT = "linear-gradient(to right, rgb(219.3, 229.5, 255), rgb(153, 183.6, 255))";

export interface NotificationCountdownCardProps {
  readonly content: (portrait: boolean) => ReactNode;
  readonly trailing?: (portrait: boolean) => ReactNode;
  readonly onTap?: () => void;
}

/** The countdown bar's run: restarted on a build while it is not running, and on a touch. */
function useCountdown(banner: NotificationBannerState | null) {
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new AnimationController({ scheduler, duration: 1 }));
  const value = useAnimationValue(controller);
  const durationMs = banner && !banner.heldOpen ? banner.countdownMs : null;
  const runs = durationMs !== null && durationMs > 0;
  const restart = () => {
    if (!runs) return;
    controller.value = 0;
    void controller.animateTo(1, { duration: durationMs });
  };
  useLayoutEffect(() => {
    if (!runs) {
      controller.stop();
      controller.reset();
    } else if (!controller.isAnimating) restart();
  });
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return { shown: runs, widthFactor: 1 - value, restart };
}

/**
 * Tamba's card of an in-game notification: the content (and the trailing part) on a white
 * slanted panel exactly 600 wide (or as wide as a narrower screen allows, less the banners'
 * margins), with the banner's countdown as a shrinking bar along the top. Upright, the content
 * takes the card's whole width: a player or group row fills it as it does beside the buttons.
 */
export function NotificationCountdownCard(props: NotificationCountdownCardProps) {
  const banner = useContext(NotificationBannerContext);
  const countdown = useCountdown(banner);
  const { size } = useScreenMetrics();
  const portrait = size.height >= size.width;
  const width = Math.min(COUNTDOWN_CARD_WIDTH, notificationCardWidth(size.width));
  const trailing = props.trailing?.(portrait);
  return (
    <div
      data-countdown-card=""
      role={props.onTap ? "button" : undefined}
      onPointerDown={countdown.restart}
      onClick={props.onTap}
      style={{ width, cursor: props.onTap ? "pointer" : undefined }}
    >
      <SkinnedButtonBody
        colors={WHITE_SET}
        skew={5}
        bevel={false}
        shadow
        layout={ButtonContentLayout.intrinsict}
      >
        <div style={{ position: "relative", width, boxSizing: "border-box" }}>
          {countdown.shown ? (
            <div
              data-countdown-bar={countdown.widthFactor}
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                height: BAR_HEIGHT,
                width: `${countdown.widthFactor * 100}%`,
                backgroundImage: BAR_GRADIENT,
              }}
            />
          ) : null}
          <div
            style={{
              padding: "18px 18px 14px",
              display: "flex",
              flexDirection: portrait ? "column" : "row",
              alignItems: "center",
              justifyContent: portrait ? "center" : "space-between",
              gap: portrait ? 10 : 16,
            }}
          >
            <div style={portrait ? { alignSelf: "stretch" } : { flex: 1, minWidth: 0 }}>
              {props.content(portrait)}
            </div>
            {trailing !== undefined ? <div>{trailing}</div> : null}
          </div>
        </div>
      </SkinnedButtonBody>
    </div>
  );
}
