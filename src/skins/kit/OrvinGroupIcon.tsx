/*
 * Draws a group's round icon for the orvin look. The requested size becomes a set of pixel sizes,
 * the background yields the foreground colour, and one content is chosen in order: picture, named
 * icon, default icon, initials. Two independent overlays may sit on the disc: a dot at the top
 * right that follows a live flag stream, and an owner or admin badge at the bottom right taken
 * from the member status. The flag is the one piece of state kept here.
 */
import { useEffect, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { PlatformSymbol, cssColor, textStyleToCss, type Argb } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";
import { useSkinKitSlots } from "./kit-slots";
import {
  groupIconForeground,
  groupStatusBadge,
  orvinGroupIconLayout,
  type ChannelMemberStatus,
  type GroupIconSize,
} from "./group-icon-geometry";

/** What a group icon is asked to show. */
export interface GroupIconRequest {
  readonly initials: string | null;
  /**
   * Fills the disc and also decides the foreground colour of the icon or initials drawn on it.
   */
  readonly background: Argb;
  readonly size: GroupIconSize;
  /**
   * Yields to a non-null `image` and wins over `initials`.
   */
  readonly iconName: string | null;
  readonly image: ReactNode | null;
  readonly status?: ChannelMemberStatus | null;
  /** The dot shows while the latest value is true. */
  readonly extraBadge?: Observable<boolean> | null;
}

const ADMIN_GREEN: Argb = 0xff21c49f;
/**
 * Drawn only as the fallback handed to the named icon; a request with no icon name gets the skin's
 * default icon instead.
 */
const GROUP_GLYPH = 0xe2ee;

/** The latest value of a flag stream, false before the first and after a failure. */
export function useLatestFlag(source: Observable<boolean> | null | undefined): boolean {
  const [value, setValue] = useState(false);
  useEffect(() => {
    // The reset must come before subscribing: a source that emits at once, such as a
    // BehaviorSubject holding true, would otherwise have its value overwritten. It also clears
    // what an earlier source left behind.
    setValue(false);
    if (!source) return;
    const subscription = source.subscribe({ next: setValue, error: () => setValue(false) });
    // Runs on unmount and whenever `source` changes identity, so callers should pass a stable
    // observable; a new one on each render would resubscribe each time.
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}

/** Orvin's round group icon: its picture, named icon, default icon or initials, with dot and badge. */
export function OrvinGroupIcon(props: { skin: GameSkin; request: GroupIconRequest }) {
  const { fonts } = useSkinKitSlots();
  const r = props.request;
  const layout = orvinGroupIconLayout(r.size);
  const foreground = groupIconForeground(r.background);
  const dotShown = useLatestFlag(r.extraBadge);
  const badge = groupStatusBadge(r.status);
  const owner = props.skin.palette.badgeColor;
  const c = layout.content;

  let content: ReactNode;
  // Only null passes the choice on, while an empty icon name or empty initials count as absent.
  if (r.image !== null) content = r.image;
  else if (r.iconName)
    content = (
      <NamedIcon
        name={r.iconName}
        color={foreground}
        size={c}
        fit="contain"
        fallback={() => <PlatformSymbol codePoint={GROUP_GLYPH} size={c} color={foreground} />}
      />
    );
  else if (!r.initials) content = props.skin.icons.defaultGroupIcon(foreground, c);
  else {
    // The style may be missing, and the font size is set after the spread so that the layout's
    // size wins over the style's own.
    const base = props.skin.textStyles.chatKit(fonts, "strong");
    content = (
      <span
        style={{
          ...(base ? textStyleToCss(base) : {}),
          fontSize: c,
          color: cssColor(foreground),
          lineHeight: 1,
        }}
      >
        {r.initials}
      </span>
    );
  }

  // The 2px padding above and below matches the offsets of 2 on the dot and badge, which lines
  // them up with the disc's top and bottom edges.
  return (
    <div
      data-orvin-group-icon={layout.diameter}
      style={{ position: "relative", padding: "2px 0", overflow: "visible" }}
    >
      <div
        style={{
          width: layout.diameter,
          height: layout.diameter,
          borderRadius: "50%",
          background: cssColor(r.background),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          data-group-content
          style={{ width: c, height: c, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {content}
        </div>
      </div>
      {r.extraBadge && dotShown ? (
        <div
          data-group-dot
          style={{
            position: "absolute",
            top: 2,
            right: 0,
            width: layout.dot,
            height: layout.dot,
            borderRadius: "50%",
            background: cssColor(owner),
          }}
        />
      ) : null}
      {badge ? (
        <div
          data-group-badge={badge}
          style={{
            position: "absolute",
            bottom: 2,
            right: 0,
            width: layout.badge,
            height: layout.badge,
            borderRadius: "50%",
            background: cssColor(badge === "admin" ? ADMIN_GREEN : owner),
            boxShadow: `0 1px 2px ${cssColor(0x40000000)}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {badge === "owner"
            ? props.skin.icons.ownerBadge({ size: layout.badgeGlyph, color: 0xffffffff })
            : props.skin.icons.adminBadge({ size: layout.badgeGlyph, color: 0xffffffff })}
        </div>
      ) : null}
    </div>
  );
}
