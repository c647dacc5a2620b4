import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { useScreenMetrics } from "../../platform/media";
import type { Clock } from "../../platform/time";
import { bannerSlotsOf, dialogsOf, type BannerSlot } from "./banner-slots";
import { BannerSizeReporter } from "./BannerSizeReporter";
import { NotificationBanner } from "./NotificationBanner";
import type { NotificationView } from "./notification-view";
import { overlayExtentOf, type OverlayExtent } from "./overlay-extent";

/** What an overlay needs of its layer; the layer's services give it. */
export interface NotificationOverlaySource<N extends object> {
  /** The layer's visible set; the overlay only ever removes from it. */
  readonly visible: Observable<ReadonlySet<N>>;
  /** Publishes the set without the notification (from the set's latest value). */
  remove(notification: N): void;
  /** Acknowledges a notification that left (when its kind is acknowledged at all). */
  acknowledge(notification: N): void;
  isDialog(notification: N): boolean;
  /** Receives each covered area that differs from the one before. */
  publishExtent(extent: OverlayExtent): void;
  /** Shows a dialog kind after the frame; none on a layer without dialogs. */
  showDialog?(notification: N, isMounted: () => boolean): void;
  readonly clock: Clock;
  /** Wraps a banner's content in the swipe handling. */
  readonly swipe: (content: ReactNode, dismissed: () => void) => ReactNode;
  /** Room the swipe wrapper keeps above the card, below the safe area. */
  readonly bannerTopInset: number;
}

const EMPTY = <div data-testid="notification-overlay" style={{ width: 0, height: 0 }} />;

/** Stable keys per notification object, so a banner keeps its state as the set changes. */
function useKeys() {
  const [keys] = useState(() => ({ next: 0, of: new WeakMap<object, number>() }));
  return (n: object) => {
    let key = keys.of.get(n);
    if (key === undefined) {
      key = keys.next++;
      keys.of.set(n, key);
    }
    return key;
  };
}

/**
 * A layer's in-game notifications: at most four stacked banners at the top (dialog kinds go to
 * the layer's dialogs), each leaving by its time, a swipe or its own buttons; every way out
 * removes the notification from the visible set and acknowledges it once. Publishes how much
 * of the screen the stack covers.
 */
export function NotificationOverlay<N extends object>(props: {
  /** One object for the overlay's life: a new one subscribes again. */
  source: NotificationOverlaySource<N>;
  /** The banner view of a notification; null when the kind has none (it then leaves at once). */
  viewFor: (notification: N) => NotificationView | null;
}) {
  const { source, viewFor } = props;
  const [slots, setSlots] = useState<readonly BannerSlot<N>[] | null>(null);
  const [frontSize, setFrontSize] = useState({ width: 0, height: 0 });
  const metrics = useScreenMetrics();
  const mounted = useRef(true);
  const keyOf = useKeys();

  useEffect(() => {
    mounted.current = true;
    // removing a dialog publishes the set again while this one is handled: each is taken once
    const taken = new WeakSet<N>();
    const subscription = source.visible.subscribe({
      next: (visible) => {
        setSlots(bannerSlotsOf(visible, (n) => source.isDialog(n)));
        const fresh = dialogsOf(visible, (n) => source.isDialog(n)).filter((n) => !taken.has(n));
        for (const dialog of fresh) taken.add(dialog);
        for (const dialog of fresh) {
          // out of the set at once, so it is never a banner nor shown twice
          source.remove(dialog);
          source.showDialog?.(dialog, () => mounted.current);
        }
      },
      error: () => setSlots(null),
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [source]);

  // every way out passes here; a notification already gone is neither removed nor acknowledged again
  const left = useMemo(() => new WeakSet<N>(), [source]);
  const leave = (n: N) => {
    if (left.has(n)) return;
    left.add(n);
    source.remove(n);
    source.acknowledge(n);
  };

  const count = slots?.length ?? 0;
  const extent = overlayExtentOf({
    screen: metrics.size,
    topPadding: metrics.padding.top,
    bannerTopInset: source.bannerTopInset,
    frontBanner: count === 0 ? { width: 0, height: 0 } : frontSize,
    bannerCount: count,
  });
  const published = useRef<OverlayExtent | null>(null);
  useEffect(() => {
    if (published.current?.equals(extent)) return;
    published.current = extent;
    source.publishExtent(extent);
  });

  const views = (slots ?? []).map((slot) => ({ slot, view: viewFor(slot.notification) }));
  useEffect(() => {
    for (const { slot, view } of views) if (view === null) leave(slot.notification);
  });

  if (slots === null || slots.length === 0) return EMPTY;
  return (
    <div data-testid="notification-overlay" style={{ display: "grid", width: "100%", pointerEvents: "none" }}>
      {views.map(({ slot, view }) =>
        view === null ? null : (
          <NotificationBanner
            key={keyOf(slot.notification)}
            position={slot.position}
            dismissDelayMs={view.displayDurationMs}
            clock={source.clock}
            {...(view.onShown ? { onShown: view.onShown } : {})}
            onRemove={() => leave(slot.notification)}
            onDismiss={(banner) => {
              view.onDismiss?.(banner);
              leave(slot.notification);
            }}
            swipe={source.swipe}
          >
            <BannerSizeReporter onSize={slot.position === 0 ? setFrontSize : null}>
              {view.content}
            </BannerSizeReporter>
          </NotificationBanner>
        ),
      )}
    </div>
  );
}

/** The visible set without one notification, built from the subject's latest value. */
export function withoutNotification<N>(visible: ReadonlySet<N>, notification: N): ReadonlySet<N> | null {
  if (!visible.has(notification)) return null;
  const next = new Set(visible);
  next.delete(notification);
  return next;
}
