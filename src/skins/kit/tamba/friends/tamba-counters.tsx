/*
 * Draws three small pieces of the friends screens: a right-aligned count with an icon, a tappable
 * badge and a tooltip bubble. They hold no state of their own; the props decide the output, with
 * the kit's fonts added for the online count.
 */
import type { ReactNode } from "react";
import {
  TextStyles,
  cssColor,
  textStyleToCss,
  withOpacity,
  type Argb,
  type OutlinedTextStyle,
} from "../../../../ui_kit";
import { useSkinKitSlots } from "../../kit-slots";
import { decorationCss } from "../../SkinnedPopupFrames";
import type { SkinDecoration } from "../../../decoration-table";
import { TapSoundButton } from "../TapSoundButton";

/**
 * Swaps the opaque alpha for 0.7, giving 0xb3007b0c. One constant feeds both the icon and the
 * digits, so they cannot drift apart.
 */
const ONLINE_GREEN: Argb = withOpacity(0xff007b0c, 0.7);

/** The count of friends online: a green icon at 16, 3 px, and the count in the same green. */
export function OnlineCounter(props: { count: number; icon: (color: Argb, size: number) => ReactNode }) {
  const { fonts } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: 13, color: ONLINE_GREEN });
  // The icon may not shrink, so the count gives way instead; its minWidth of 0 lets it get
  // narrower than its digits, without which the ellipsis could not appear.
  return (
    <div
      data-online-counter=""
      style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 3, padding: "0 6px" }}
    >
      <div style={{ width: 16, height: 16, flexShrink: 0 }}>{props.icon(ONLINE_GREEN, 16)}</div>
      <span
        style={{
          ...textStyleToCss(style),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {props.count}
      </span>
    </div>
  );
}

/** An icon and a count on the look's badge decoration; a tap runs the callback. */
export function CountBadge(props: {
  icon: ReactNode;
  count: number;
  style: OutlinedTextStyle | null;
  /**
   * Its CSS is spread first, so the badge's own display, alignment and padding win over any the
   * decoration brings.
   */
  decoration: SkinDecoration | null;
  onTap: (() => void) | null;
}) {
  return (
    <TapSoundButton onTap={props.onTap} style={{ display: "inline-flex" }}>
      <div
        data-count-badge={props.count}
        style={{
          ...(props.decoration ? decorationCss(props.decoration) : {}),
          display: "inline-flex",
          alignItems: "center",
          padding: "0.6px 4.3px 1.2px 4.3px",
        }}
      >
        {props.icon}
        <span style={props.style ? textStyleToCss(props.style) : undefined}>{props.count}</span>
      </div>
    </TapSoundButton>
  );
}

/**
 * The depth is both the triangle's height and the room kept free above the bubble, so changing it
 * moves the two together.
 */
const POINTER = { width: 16, depth: 8 } as const;

/** A blue tooltip bubble with its pointer above at a horizontal offset from the bubble's left. */
export function TooltipBubble(props: { pointerOffset: number; children?: ReactNode }) {
  // Shared by the frame and the pointer, which must look like one outline. The pointer spans 2 to
  // 10 px from the top and the body starts at 8, so its base covers the 2 px upper border without
  // a gap.
  const border = cssColor(0xff000000);
  return (
    <div
      data-tooltip-bubble=""
      style={{
        position: "relative",
        paddingTop: POINTER.depth,
        filter: `drop-shadow(0 2px 3px ${cssColor(0x66000000)})`,
      }}
    >
      <div
        data-tooltip-pointer={props.pointerOffset}
        style={{
          position: "absolute",
          top: 2,
          left: props.pointerOffset - POINTER.width / 2,
          width: POINTER.width,
          height: POINTER.depth,
          background: border,
          clipPath: "polygon(50% 0, 100% 100%, 0 100%)",
        }}
      />
      <div
        style={{
          borderRadius: 3.5,
          border: `2px solid ${border}`,
          backgroundImage: `linear-gradient(to bottom, ${cssColor(0xff086cff)}, ${cssColor(0xff075ee8)})`,
          paddingBottom: 8,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
