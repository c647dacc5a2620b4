/*
 * Draws a group's short header: an access icon beside a bold title. The access value selects a
 * pair of icon identities, and the skin's look then decides whether the named icon or the code
 * point symbol of that pair is drawn. The title text comes from the shared title function, and its
 * styles are layered so that the skin overrides the defaults and the caller overrides the skin.
 */
import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import { NamedIcon, useGroupTextStyle, type GameSkin } from "../../../skins";
import { PlatformSymbol, type Argb } from "../../../ui_kit";
import { ChatChannelAccess, channelListItemTitle } from "../model";

/** The access icon's glyph (ambelore, tamba, orvin) and named icon (wicta, vondo). */
export function accessIconOf(
  access: ChatChannelAccess,
): { glyph: number; named: string; white: boolean } | null {
  if (access === ChatChannelAccess.creatorCommunity)
    return { glyph: 0xe198, named: "creators_badge", white: false };
  if (access === ChatChannelAccess.community)
    return { glyph: 0xe4f0, named: "icon_social_community", white: false };
  // Both access values share the lock. The white flag matters only to the named icon, since the
  // symbol takes its colour from the caller or the skin.
  if (access === ChatChannelAccess.askToJoin || access === ChatChannelAccess.invite)
    return { glyph: 0xe3ae, named: "lock", white: true };
  return null;
}

const NAMED_ICON_LOOKS = new Set([Theme.wicta, Theme.vondo]);

/**
 * Without an icon for the access value not even the box is rendered, so the title starts at the
 * card's edge. A given colour reaches only the symbol branch.
 */
function AccessIcon(props: { skin: GameSkin; access: ChatChannelAccess; color?: Argb }): ReactNode {
  const icon = accessIconOf(props.access);
  if (icon === null) return null;
  // The box does not shrink beside a long title, and the logical end margin keeps the gap between
  // icon and title in either text direction.
  const box: CSSProperties = { width: 16, height: 16, marginTop: 1, marginInlineEnd: 4, flex: "none" };
  return (
    <span data-access-icon={icon.named} style={box}>
      {NAMED_ICON_LOOKS.has(props.skin.look) ? (
        <NamedIcon name={icon.named} size={16} color={icon.white ? 0xffffffff : null} />
      ) : (
        <PlatformSymbol
          codePoint={icon.glyph}
          size={16}
          color={props.color ?? props.skin.icons.symbolColor}
        />
      )}
    </span>
  );
}

export interface GroupSummaryCardProps {
  readonly skin: GameSkin;
  readonly name: string | null;
  readonly access: ChatChannelAccess;
  readonly showsIcon: boolean;
  readonly createdAt: number | null;
  readonly texts?: SocialLocalizationData;
  readonly titleStyle?: CSSProperties;
  /** The access glyph's colour where the card's ground asks for another than the icon set's accent. */
  readonly iconColor?: Argb;
}

/** A group's access icon and title (two lines at most); vondo runs it left to right. */
export function GroupSummaryCard(props: GroupSummaryCardProps) {
  // showsIcon goes into the title alone; whether an icon appears depends on access.
  const title = channelListItemTitle(props.name, props.createdAt, props.showsIcon, props.texts);
  const cardStyle = useGroupTextStyle(props.skin, "cardTitle");
  return (
    <div
      data-group-summary-card=""
      dir={props.skin.forcesLtr ? "ltr" : undefined}
      style={{ display: "flex", flexDirection: "row", alignItems: "flex-start", minWidth: 0 }}
    >
      <AccessIcon
        skin={props.skin}
        access={props.access}
        {...(props.iconColor === undefined ? {} : { color: props.iconColor })}
      />
      <span
        data-card-title=""
        style={{
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          fontWeight: 700,
          ...cardStyle,
          ...props.titleStyle,
        }}
      >
        {title}
      </span>
    </div>
  );
}
