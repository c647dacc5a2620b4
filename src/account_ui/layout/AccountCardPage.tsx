import { useEffect, useState, type KeyboardEvent, type ReactNode } from "react";
import { AnimationController, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import type { Clock } from "../../platform/time";
import { Layout, useScreenMetrics } from "../../ui_kit";
import { CARD_PULSE, CARD_PULSE_DELAY_MS, CARD_PULSE_MS } from "./card-pulse";

/** The widest the page's column and its card grow. */
export const CARD_PAGE_MAX_WIDTH = 600;
export const CARD_MAX_WIDTH = 400;
const SAFE_MINIMUM = 17;

export interface AccountCardPageProps {
  readonly header: ReactNode;
  readonly cardTop: ReactNode;
  readonly cardLabel: ReactNode;
  readonly cardContent: ReactNode;
  /** The page's buttons. */
  readonly bottom: ReactNode;
  /** The Enter key's action; true when it took the key. */
  readonly onEnter: () => boolean;
  readonly clock: Clock;
}

/**
 * A login-flow page presenting one game account as a card: the header, then the card (its top
 * view with the label tab, a divider and its content) and the buttons, at most 400 wide in a
 * column at most 600 wide, centred in the safe area. Half a second after the first frame the
 * card pulses once (unless the page has gone).
 */
export function AccountCardPage(props: AccountCardPageProps): ReactNode {
  const metrics = useScreenMetrics();
  const frames = useFrameScheduler();
  const [pulse] = useState(
    () => new AnimationController({ scheduler: frames, duration: CARD_PULSE_MS, debugLabel: "cardPulse" }),
  );
  const scale = CARD_PULSE.transform(useAnimationValue(pulse));

  useEffect(() => {
    let timer: { cancel(): void } | null = null;
    const frame = frames.requestFrame(() => {
      timer = props.clock.setTimeout(() => void pulse.forward(0), CARD_PULSE_DELAY_MS);
    });
    return () => {
      frame.cancel();
      timer?.cancel();
      pulse.dispose();
    };
    // one pulse per page
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" && props.onEnter()) event.preventDefault();
  };
  const { padding } = metrics;
  const landscapePhone = Layout.isLandscapePhone(metrics);
  return (
    <div
      data-account-card-page=""
      onKeyDown={onKeyDown}
      style={{
        boxSizing: "border-box",
        height: "100%",
        paddingLeft: padding.left,
        paddingRight: padding.right,
        paddingTop: landscapePhone ? Math.max(padding.top, SAFE_MINIMUM) : padding.top,
        paddingBottom: Math.max(padding.bottom, SAFE_MINIMUM),
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <div data-card-page-column="" style={{ width: "100%", maxWidth: CARD_PAGE_MAX_WIDTH }}>
        {props.header}
        <div style={{ height: 16 }} />
        <div data-card-column="" style={{ maxWidth: CARD_MAX_WIDTH, margin: "0 auto" }}>
          <div
            data-account-card=""
            style={{ padding: "0 15px", transform: scale === 1 ? undefined : `scale(${scale})` }}
          >
            <AccountCard top={props.cardTop} label={props.cardLabel} content={props.cardContent} />
          </div>
          <div style={{ height: 24 }} />
          <div style={{ padding: "0 17px" }}>{props.bottom}</div>
        </div>
      </div>
    </div>
  );
}

/** The card itself: its top view with the label tab over it, a divider, then its content. */
function AccountCard(props: { top: ReactNode; label: ReactNode; content: ReactNode }): ReactNode {
  return (
    <div style={{ position: "relative", borderRadius: 12, background: "white", overflow: "hidden" }}>
      <div style={{ position: "relative" }}>
        {props.top}
        <div data-card-label="" style={{ position: "absolute", top: 0, insetInlineStart: 0 }}>
          {props.label}
        </div>
      </div>
      <div style={{ height: 1, background: "#E5E5EA" }} />
      {props.content}
    </div>
  );
}
