/*
 * Draws a group's icon for three looks from one table of look settings. GroupIcon is the entry: it
 * hands the small size to CompactGroupIcon and draws the other sizes itself. Both take the look's
 * settings from tileLookOf, choose picture, initials or team icon in that order, pass initials and
 * team icons through glyph, and put the result in Frame, which cuts it to the look's outline. The
 * one live value held here is the dot's flag, read from the request's stream; the rest follows
 * from the props on each render.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  BlobBorder,
  BlobBorder2,
  ShapeDecorationBox,
  cssColor,
  shadowCss,
  type Argb,
  type BoxShadow,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { GROUP_TILE_SIZES } from "./group-icon-geometry";
import { OnlineStatusDot } from "./OnlineStatusDot";
import { useLatestFlag, type GroupIconRequest } from "./OrvinGroupIcon";
import { TeamIcon } from "./tamba/TeamIcon";
import { GroupIconText } from "./family/GroupIconText";
import { ShadowedGlyph } from "./family/ShadowedGlyph";

type TileLook = "vondo" | "wicta" | "ambelore";

/** A look's group icon: frame, glyph treatment, emoji scale of the initials and dot colour. */
export interface GroupTileLook {
  /** vondo: a circle with a hard shadow; the others: a blob outline with a soft one. */
  readonly frame: "circle" | "blob" | "blob2";
  /** The initials and team icon are filled white over a soft silhouette. */
  readonly shadowedGlyph: boolean;
  /**
   * Passed to GroupIconText for the medium and large initials; the compact icon uses the next
   * field instead.
   */
  readonly emojiScale: number;
  readonly compactEmojiScale: number;
  readonly compactTextSize: number;
  readonly dotColor: Argb;
  /** The compact icon shows a network picture. */
  readonly compactImage: boolean;
}

export const GROUP_TILE_LOOKS: Readonly<Record<TileLook, GroupTileLook>> = {
  vondo: {
    frame: "circle",
    shadowedGlyph: false,
    emojiScale: 1.4,
    compactEmojiScale: 1.4,
    compactTextSize: 8,
    dotColor: 0xffff5454,
    compactImage: true,
  },
  wicta: {
    frame: "blob",
    shadowedGlyph: true,
    emojiScale: 1,
    compactEmojiScale: 1.2,
    compactTextSize: 10,
    dotColor: 0xffff50b4,
    compactImage: true,
  },
  ambelore: {
    frame: "blob2",
    shadowedGlyph: true,
    emojiScale: 1,
    compactEmojiScale: 1.2,
    compactTextSize: 10,
    dotColor: 0xffff50b4,
    compactImage: false,
  },
};

const COMPACT_SIDE = 20;
/**
 * Content may overflow the 20 px tile: at the full 30, centring leaves 5 px over on each side,
 * which the frame's hidden overflow cuts off.
 */
const COMPACT_CONTENT_WIDTH = 30;
const BADGE_SIZE = 10;
const NOTIFICATION_DOT = { size: 10, ringWidth: 1.75 } as const;
const BLOB = new BlobBorder(0);
const BLOB2 = new BlobBorder2(0);

function tileLookOf(skin: GameSkin): GroupTileLook {
  // The cast is unchecked, so a look name missing from the table gives undefined at run time and
  // falls back to wicta's settings.
  return GROUP_TILE_LOOKS[skin.look.name as TileLook] ?? GROUP_TILE_LOOKS.wicta;
}

/** The frame's shadow: vondo's hard one a 24th of the side deep, the blobs' soft one. */
export function groupFrameShadow(look: GroupTileLook, side: number, compact: boolean): BoxShadow {
  // Offset and spread are equal, so the shadow's top edge lines up with the circle's: at a side of
  // 48 both are 2, which shows 2 px at the sides, 4 px below and none above.
  if (look.frame === "circle")
    return { color: 0x40000000, offsetX: 0, offsetY: side / 24, blurRadius: 0, spreadRadius: side / 24 };
  const soft = compact ? 1 : 2;
  return { color: 0x40000000, offsetX: 0, offsetY: soft, blurRadius: soft, spreadRadius: 0 };
}

function Frame(props: {
  look: GroupTileLook;
  side: number;
  background: Argb;
  compact: boolean;
  children?: ReactNode;
}) {
  const shadow = groupFrameShadow(props.look, props.side, props.compact);
  // Shared by both kinds of frame to centre and clip the content; in the blob branch the fill and
  // shadow come from ShapeDecorationBox instead.
  const box: CSSProperties = {
    width: props.side,
    height: props.side,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    boxSizing: "border-box",
  };
  if (props.look.frame === "circle")
    return (
      <div
        data-group-frame="circle"
        style={{
          ...box,
          borderRadius: "50%",
          background: cssColor(props.background),
          boxShadow: shadowCss(shadow),
        }}
      >
        {props.children}
      </div>
    );
  return (
    <ShapeDecorationBox
      shape={props.look.frame === "blob" ? BLOB : BLOB2}
      color={props.background}
      shadows={[shadow]}
      clipToShape
      style={{ width: props.side, height: props.side }}
    >
      <div data-group-frame={props.look.frame} style={box}>
        {props.children}
      </div>
    </ShapeDecorationBox>
  );
}

function glyph(look: GroupTileLook, view: ReactNode): ReactNode {
  return look.shadowedGlyph ? <ShadowedGlyph>{view}</ShadowedGlyph> : view;
}

/** The 20 × 20 icon of the small size; its content may be 30 wide and is cut to the frame. */
export function CompactGroupIcon(props: { skin: GameSkin; request: GroupIconRequest }) {
  const r = props.request;
  const look = tileLookOf(props.skin);
  let content: ReactNode;
  // A picture is skipped when the look has no compact pictures, so ambelore falls through to the
  // initials; an empty initials string is falsy and falls through to the team icon.
  if (r.image !== null && look.compactImage) content = r.image;
  else if (r.initials)
    content = glyph(
      look,
      <GroupIconText
        skin={props.skin}
        text={r.initials}
        fontSize={look.compactTextSize}
        emojiScale={look.compactEmojiScale}
        lineHeight={1}
      />,
    );
  else {
    const icon = <TeamIcon skin={props.skin} iconName={r.iconName} size={COMPACT_SIDE} />;
    content = look.shadowedGlyph ? glyph(look, <div style={{ padding: 4 }}>{icon}</div>) : icon;
  }
  return (
    <div data-group-tile="compact">
      <Frame look={look} side={COMPACT_SIDE} background={r.background} compact>
        <div
          style={{
            maxWidth: COMPACT_CONTENT_WIDTH,
            flexShrink: 0,
            display: "flex",
            justifyContent: "center",
          }}
        >
          {content}
        </div>
      </Frame>
    </div>
  );
}

/** The status badge over the initials: owner or admin, or none. */
function RoleBadge(props: { skin: GameSkin; request: GroupIconRequest }) {
  const status = props.request.status;
  if (status === "owner") return <>{props.skin.icons.ownerBadge({ size: BADGE_SIZE })}</>;
  if (status === "admin") return <>{props.skin.icons.adminBadge({ size: BADGE_SIZE })}</>;
  return null;
}

/**
 * The group icon of vondo, wicta and ambelore: the compact 20 × 20 icon at the small size,
 * else the look's framed picture, initials (with the owner's or admin's badge above) or team
 * icon, and the look's notification dot at the top-right corner while the stream's latest is true.
 */
export function GroupIcon(props: { skin: GameSkin; request: GroupIconRequest }) {
  const r = props.request;
  // The hook runs before the early return so that a change of size keeps React's hook order. The
  // small size passes null because the compact icon has no dot.
  const dotOn = useLatestFlag(r.size === "small" ? null : r.extraBadge);
  if (r.size === "small") return <CompactGroupIcon skin={props.skin} request={r} />;
  const look = tileLookOf(props.skin);
  // A look without its own sizes takes wicta's, as tileLookOf does for the frame settings.
  const sizes = GROUP_TILE_SIZES[props.skin.look.name] ?? GROUP_TILE_SIZES["wicta"]!;
  // The small size has already returned, so any size other than large reads the medium pair.
  const [side, textSize] = sizes[r.size === "large" ? "large" : "medium"];
  let content: ReactNode;
  if (r.image !== null) content = r.image;
  else if (r.initials) {
    const text = (
      <GroupIconText
        skin={props.skin}
        text={r.initials}
        fontSize={textSize}
        emojiScale={look.emojiScale}
        lineHeight={1}
      />
    );
    // Badge and text are stacked in one view, so in the shadowed looks both go through
    // ShadowedGlyph together.
    const badged =
      r.status === "owner" || r.status === "admin" ? (
        <div
          data-group-badged={r.status}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 2,
          }}
        >
          <RoleBadge skin={props.skin} request={r} />
          {text}
        </div>
      ) : (
        text
      );
    content = glyph(look, badged);
  } else {
    const icon = <TeamIcon skin={props.skin} iconName={r.iconName} size={side} />;
    // At a side of 40 the padding is 6 px per edge; border-box keeps it within the 100 % box
    // instead of adding to it.
    content = look.shadowedGlyph
      ? glyph(
          look,
          <div style={{ padding: side * 0.15, boxSizing: "border-box", width: "100%", height: "100%" }}>
            {icon}
          </div>,
        )
      : icon;
  }
  // The dot is a sibling of Frame, not a child, since the frame clips its overflow; the relative
  // outer box anchors it to the corner.
  return (
    <div data-group-tile={side} style={{ position: "relative", width: side, height: side }}>
      <Frame look={look} side={side} background={r.background} compact={false}>
        {content}
      </Frame>
      {dotOn ? (
        <div data-group-dot="" style={{ position: "absolute", top: 0, right: 0 }}>
          <OnlineStatusDot skin={props.skin} color={look.dotColor} {...NOTIFICATION_DOT} />
        </div>
      ) : null}
    </div>
  );
}
