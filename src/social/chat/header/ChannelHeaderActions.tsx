/*
 * Draws the inside of the shared look's channel header, from the folding title to the notification
 * icon. The caller owns the fold value and the choice of count; the code here only turns them into
 * widths, opacity and chips. With an online count, the member count is shown first and then
 * cross-fades into it in the same place. The badge is exported because the vondo and orvin headers
 * put the same marker on their own icon boxes.
 */
import type { CSSProperties, ReactNode } from "react";
import { ATTENTION_MARKERS, AttentionMarker, type GameSkin } from "../../../skins";
import { FadeInEntrance, FadeOutEntrance, ScaleEntrance, cssColor } from "../../../ui_kit";
import { Cubic } from "../../../platform/animation";
import type { HeaderCount } from "./header-rules";

/**
 * Shared by both halves of the cross-fade between the member and the online count.
 */
const EASE_OUT = new Cubic(0, 0, 0.58, 1);
const WHITE = 0xffffffff;

export interface ChannelHeaderActionsProps {
  readonly skin: GameSkin;
  /** The fold value: 1 with the title shown, 0 once it has folded away. */
  readonly c: number;
  readonly title: string;
  /**
   * Needed for the online kind too, where it is the number that fades out before the online count
   * comes in.
   */
  readonly memberCount: number;
  readonly count: HeaderCount;
  /**
   * Null draws no icon, but the box keeps its size and can still carry the badge.
   */
  readonly icon: "settings" | "info" | null;
  readonly badge: boolean;
  /**
   * Serves as the React key of the icon box, so moving to another channel builds that box anew
   * instead of updating the old one.
   */
  readonly channelId: string;
}

/**
 * The title spreads this style and then sets `whiteSpace` back to normal, since it may wrap onto
 * two lines; the counts must stay on one.
 */
const textStyle: CSSProperties = { color: cssColor(WHITE), fontSize: 14, whiteSpace: "nowrap" };

/**
 * `endOnly` drops the leading padding for the chip that lies under the online count in the stack,
 * where both are aligned to the end.
 */
function MembersChip(props: { skin: GameSkin; count: number; endOnly?: boolean }): ReactNode {
  return (
    <div
      data-count="members"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        paddingLeft: props.endOnly ? 0 : 8,
        paddingRight: 8,
      }}
    >
      {props.skin.icons.participants({ size: 16, color: WHITE })}
      <span style={textStyle}>{props.count}</span>
    </div>
  );
}

/**
 * The dot has its own entrance, delayed by 500 ms, so it grows while the chip around it, delayed
 * by 400, is still fading in.
 */
function OnlineChip(props: { count: number }): ReactNode {
  return (
    <div data-count="online" style={{ display: "flex", alignItems: "center", gap: 8, padding: "0 8px" }}>
      <ScaleEntrance delayMs={500} durationMs={1000}>
        <span
          data-online-marker=""
          style={{ display: "block", width: 8, height: 8, borderRadius: 4, background: cssColor(0xff07e9b5) }}
        />
      </ScaleEntrance>
      <span style={textStyle}>{props.count}</span>
    </div>
  );
}

/**
 * The end of the shared channel header: the folding title, the member or online count, a
 * thin line and the notification icon with its badge.
 */
export function ChannelHeaderActions(props: ChannelHeaderActionsProps): ReactNode {
  // Clamped because the value is used as a width and as a divisor: 1.2 would make the title wider
  // than its area. Values at or below 0 skip the title, so `100 / c` never divides by zero.
  const c = Math.max(0, Math.min(1, props.c));
  // Both chips sit in grid cell 1 / 1, so they overlap and the stack is as wide as the wider one,
  // without a jump when they swap. The members fade out over 200 ms after a delay of 100, and the
  // online count starts at 400, so the two numbers are not readable on top of each other.
  const count =
    props.count.kind === "online" ? (
      <div
        data-count-stack=""
        style={{ display: "grid", justifyItems: "end", alignItems: "center", overflow: "hidden" }}
      >
        <div style={{ gridArea: "1 / 1" }}>
          <FadeOutEntrance delayMs={100} durationMs={200} curve={EASE_OUT}>
            <MembersChip skin={props.skin} count={props.memberCount} endOnly />
          </FadeOutEntrance>
        </div>
        <div style={{ gridArea: "1 / 1" }}>
          <FadeInEntrance delayMs={400} durationMs={300} curve={EASE_OUT}>
            <OnlineChip count={props.count.count} />
          </FadeInEntrance>
        </div>
      </div>
    ) : props.count.kind === "members" ? (
      <MembersChip skin={props.skin} count={props.memberCount} />
    ) : null;
  // the look's row divider: opaque white in tamba and orvin, white at 15 % in the others
  const dividerColor = props.skin.palette.rowDivider;
  // The title's two widths cancel out: at c = 0.5 the clip is 50% of the area and the text inside
  // it 200% of the clip, which is the full area again. The lines therefore do not wrap anew while
  // the title folds. The text is held at the clip's end, so its start is cut off first.
  return (
    <div
      data-header-actions=""
      style={{
        display: "flex",
        justifyContent: "flex-end",
        alignItems: "center",
        minWidth: 0,
        flex: "1 1 auto",
      }}
    >
      <div
        data-header-title-area=""
        style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}
      >
        {c <= 0 ? null : (
          <div
            style={{ width: `${c * 100}%`, overflow: "hidden", display: "flex", justifyContent: "flex-end" }}
          >
            <div
              data-header-title=""
              style={{
                ...textStyle,
                whiteSpace: "normal",
                opacity: c * c * c,
                padding: "0 8px",
                // laid out at the area's whole width, its padding inside it (else the title ran
                // 16 px past the clip and lost its first letters), and clipped to the fraction c
                boxSizing: "border-box",
                flex: "0 0 auto",
                width: `${100 / c}%`,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {props.title}
            </div>
          </div>
        )}
      </div>
      {count}
      <div
        data-header-divider=""
        style={{ width: 1, height: 16, background: cssColor(dividerColor), flex: "0 0 auto" }}
      />
      <div
        key={props.channelId}
        data-header-icon={props.icon ?? "none"}
        style={{ position: "relative", padding: "0 8px", width: 16, height: 16 }}
      >
        {props.icon === "settings"
          ? props.skin.icons.settings({ size: 16, color: WHITE })
          : props.icon === "info"
            ? props.skin.icons.info({ size: 16, color: WHITE })
            : null}
        {props.badge ? <HeaderBadge skin={props.skin} /> : null}
      </div>
    </div>
  );
}

/** The join-request marker over the icon's top end corner, 7 px further out and 7 px up. */
export function HeaderBadge(props: { skin: GameSkin }): ReactNode {
  // The 8 is the side padding of the icon box above, the 7 the step outwards. Taking off half the
  // marker's size puts its centre, not its edge, 1 px inside the box's end, whatever that size is.
  // The vondo and orvin boxes have no padding, so there the centre lies 1 px inside the icon's own
  // edge. The parent box must be positioned, as all three are.
  const half = ATTENTION_MARKERS.coral.size / 2;
  return (
    <span data-header-badge="" style={{ position: "absolute", top: -7, insetInlineEnd: 8 - 7 - half }}>
      <AttentionMarker skin={props.skin} kind="coral" />
    </span>
  );
}
