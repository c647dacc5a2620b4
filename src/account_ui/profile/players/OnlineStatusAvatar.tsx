/*
 * Draws an avatar centred in its row and lays a status dot, with optional text beside it, over the
 * picture. The online value comes from a live source or, without one, from a fixed prop, and the
 * overlay follows from it: null gives none, true a green dot that may carry the label, false a
 * grey dot alone. The avatar's size sets the dot's diameter and, less the ring width, the radius
 * on which CircleEdgePosition centres it. The row's measured width is needed just for the label.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { useElementSize, useScreenMetrics } from "../../../platform/media";
import {
  Font,
  FontSize,
  Layout,
  cssColor,
  textOf,
  useOptionalAccountStrings,
  useTextCss,
} from "../../../ui_kit";
import { CircleEdgePosition } from "./CircleEdgePosition";
import { PlayerAvatar, type PlayerAvatarProps } from "./PlayerAvatar";
import { OFFLINE_GREY, ONLINE_GREEN, onlineDotSize, onlineLabelWidth } from "./online-status-geometry";

/** The overlay's place on the avatar: 45° below the end side. */
const BOTTOM_END = { x: 1, y: 1 } as const;

/** The online value a live source last delivered; none before its first value or after an error. */
function useLiveOnline(
  source: Observable<boolean | null> | undefined,
  fixed: boolean | null,
): boolean | null {
  const [value, setValue] = useState<boolean | null>(null);
  useEffect(() => {
    if (source === undefined) return;
    // A new source must not show the last value of the one before, so the value is cleared before
    // subscribing. A source that delivers during subscribe still wins, since its update is queued
    // after this one.
    setValue(null);
    const subscription = source.subscribe({ next: setValue, error: () => setValue(null) });
    return () => subscription.unsubscribe();
  }, [source]);
  // The fixed value bypasses the state, so a changed prop shows in the same render. With a source
  // it is ignored, even while the source has delivered nothing.
  return source === undefined ? fixed : value;
}

/**
 * A player's avatar with the online dot on the inner edge of its ring, 45° below the end side
 * (green online, grey offline, none when unknown), and the "online" label beside a green dot.
 */
export function OnlineStatusAvatar(props: {
  readonly avatar: PlayerAvatarProps;
  readonly online?: boolean | null;
  readonly liveOnline?: Observable<boolean | null>;
  readonly dotRingWidth: number;
  readonly showLabel: boolean;
  readonly wrap?: (overlay: ReactNode) => ReactNode;
}) {
  const metrics = useScreenMetrics();
  const strings = useOptionalAccountStrings();
  const row = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(row);
  const online = useLiveOnline(props.liveOnline, props.online ?? null);
  const labelCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: ONLINE_GREEN });
  const size = props.avatar.size;
  const dot = onlineDotSize(size);
  const rtl = metrics.textDirection === "rtl";
  // The formula goes below zero in a narrow row: width 0, gutter 17, size 56 and dot 14 give 17 -
  // 19.8 - 8 = -10.8, which becomes 0. The label does not wrap and its overflow is visible, so its
  // text still shows.
  const labelWidth = Math.max(0, onlineLabelWidth(width, Layout.gutter(metrics), size, dot));
  // With size 56 and a ring of 2 the radius is 26, which puts the dot's centre about 18.4 px below
  // the avatar's centre and as far to its end side. The label is positioned against the dot's box
  // and therefore moves with it.
  const overlay =
    online === null ? null : (
      <CircleEdgePosition
        data-online-dot={online ? "online" : "offline"}
        alignment={BOTTOM_END}
        radius={size / 2 - props.avatar.ringWidth}
        box={{ width: size, height: size }}
        childSize={{ width: dot, height: dot }}
      >
        <div
          style={{
            width: dot,
            height: dot,
            boxSizing: "border-box",
            borderRadius: "50%",
            background: cssColor(online ? ONLINE_GREEN : OFFLINE_GREY),
            border: `${props.dotRingWidth}px solid #fff`,
          }}
        />
        {online && props.showLabel ? (
          <div
            data-online-label=""
            style={{
              position: "absolute",
              top: 0,
              height: dot,
              [rtl ? "right" : "left"]: dot + 2,
              width: labelWidth,
              display: "flex",
              alignItems: "center",
              ...labelCss,
              overflow: "visible",
              whiteSpace: "nowrap",
            }}
          >
            {strings === null ? "" : textOf(strings, "account_online_status")}
          </div>
        ) : null}
      </CircleEdgePosition>
    );
  // The inner box is positioned, so the overlay's left and top count from the avatar's corner.
  // `wrap` is called just when there is an overlay to wrap.
  return (
    <div
      ref={row}
      data-online-status-avatar=""
      style={{ width: "100%", display: "flex", justifyContent: "center" }}
    >
      <div style={{ position: "relative", width: size, height: size, flex: "none" }}>
        <PlayerAvatar {...props.avatar} />
        {props.wrap && overlay !== null ? props.wrap(overlay) : overlay}
      </div>
    </div>
  );
}
