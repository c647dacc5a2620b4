import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { Clock } from "../../platform/time";
import {
  NotificationBannerContext,
  type NotificationBannerHandle,
  type NotificationBannerState,
} from "../../skins";
import { StackedBannerCard, type BannerCountdown, type StackedBannerCardHandle } from "../../ui_kit";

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

/**
 * One banner of the in-game stack: the kit's stacked card (its place, entrance, countdown and
 * exit) around the notification's view, which reads the banner through
 * `NotificationBannerContext` and may dismiss it (fade out, then removed). A swipe or the card's
 * own time running out dismisses it through `onDismiss`.
 */
export function NotificationBanner(props: NotificationBannerProps) {
  const latest = useRef(props);
  latest.current = props;
  const card = useRef<StackedBannerCardHandle>(null);
  const mounted = useRef(false);
  const [created] = useState(props.position);
  const [countdown, setCountdown] = useState<BannerCountdown>("none");

  const handle = useMemo<NotificationBannerHandle & Pick<NotificationBannerState, "restartDismissTimer">>(
    () => ({
      isMounted: () => mounted.current,
      dismiss: () => {
        if (mounted.current) card.current?.fadeOut(() => latest.current.onRemove());
      },
      restartDismissTimer: () => card.current?.restartDismissTimer(),
    }),
    [],
  );

  // a fresh context value on each countdown change, so the views reading it follow
  const running = countdown === "running";
  const contextValue = useMemo<NotificationBannerState>(
    () => ({ ...handle, heldOpen: false, countdownMs: running ? props.dismissDelayMs : null }),
    [running, props.dismissDelayMs, handle],
  );

  useLayoutEffect(() => {
    mounted.current = true;
    if (created === 0) latest.current.onShown?.(handle);
    return () => {
      mounted.current = false;
    };
  }, [created, handle]);

  return (
    <div data-notification-banner={props.position} style={{ gridArea: "1 / 1", alignSelf: "start" }}>
      <NotificationBannerContext.Provider value={contextValue}>
        <StackedBannerCard
          ref={card}
          depth={props.position}
          displayDurationMs={props.dismissDelayMs}
          clock={props.clock}
          onCountdownChange={setCountdown}
          onDismiss={() => latest.current.onDismiss(handle)}
        >
          {props.swipe(props.children, () => {
            if (mounted.current && card.current?.leave() === true) latest.current.onDismiss(handle);
          })}
        </StackedBannerCard>
      </NotificationBannerContext.Provider>
    </div>
  );
}
