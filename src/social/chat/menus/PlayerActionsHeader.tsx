import type { ReactNode } from "react";
import { PlayerAvatarImage } from "../../../skins";
import { cssColor } from "../../../ui_kit";
import { FriendNoteField } from "../../friends/tamba/FriendNoteField";

const FULL_AVATAR = 117;
const COMPACT_AVATAR = 65.5;
const FULL_HEIGHT = 117;
const COMPACT_HEIGHT = 69.5;
const BAND_HEIGHT = 43;
const TAB = { width: 82, height: 8.5 };
const DARK = 0xff1d2a4a;
const SHADOW = 0x66000000;
const FAVORITE_STAR = 0xffffc93c;

export interface PlayerActionsHeaderProps {
  readonly playerId: string;
  /** The player's shown name; empty while none is known. */
  readonly name: string;
  /** Oneself or not a friend: the small avatar, no note. */
  readonly compact: boolean;
  readonly isFriend: boolean;
  /** The friend's note; none when empty. */
  readonly note: string | null;
  readonly favorite: boolean;
  /** A tap on the note opens its editor; none: the note is only shown. */
  readonly onEditNote?: () => void;
}

/** The player's name with the favourite star; two lines when expanded, one otherwise. */
function PlayerNameLine(props: { name: string; favorite: boolean; expanded: boolean }): ReactNode {
  return (
    <div
      data-player-name-line=""
      data-expanded={props.expanded}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        color: "white",
        fontSize: props.expanded ? 20 : 17,
        fontWeight: 700,
        overflow: "hidden",
        whiteSpace: props.expanded ? "normal" : "nowrap",
      }}
    >
      <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>{props.name}</span>
      {props.favorite ? (
        <span data-favorite="" style={{ color: cssColor(FAVORITE_STAR) }}>
          ★
        </span>
      ) : null}
    </div>
  );
}

/**
 * The top of the tamba player menu: the avatar over its lowered shadow, the name line on a dark
 * band with its small tab at the right end and, for friends, the note below it.
 */
export function PlayerActionsHeader(props: PlayerActionsHeaderProps): ReactNode {
  const avatar = props.compact ? COMPACT_AVATAR : FULL_AVATAR;
  const height = props.compact ? COMPACT_HEIGHT : FULL_HEIGHT;
  return (
    <div
      data-player-actions-header={props.compact ? "compact" : "full"}
      style={{ position: "relative", height, display: "flex", alignItems: "flex-start" }}
    >
      <div
        data-header-band=""
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: BAND_HEIGHT,
          background: cssColor(DARK),
          boxShadow: `0 3px 6px ${cssColor(SHADOW)}`,
        }}
      >
        <div
          style={{
            position: "absolute",
            right: 0,
            bottom: -TAB.height,
            width: TAB.width,
            height: TAB.height,
            background: cssColor(DARK),
            borderBottomLeftRadius: TAB.height,
          }}
        />
      </div>
      <div style={{ position: "relative", width: avatar, height: avatar, flex: "none" }}>
        <div
          style={{
            position: "absolute",
            top: 3,
            width: avatar,
            height: avatar,
            background: cssColor(SHADOW),
          }}
        />
        <div style={{ position: "absolute", inset: 0 }} data-header-avatar={avatar}>
          <PlayerAvatarImage playerId={props.playerId} size={avatar} />
        </div>
      </div>
      <div
        style={{
          position: "relative",
          marginLeft: 16,
          minWidth: 0,
          flex: 1,
          display: "flex",
          flexDirection: "column",
          gap: 18,
          paddingTop: 10,
        }}
      >
        <PlayerNameLine name={props.name} favorite={props.favorite} expanded={!props.compact} />
        {props.isFriend ? (
          <FriendNoteField playerId={props.playerId} note={props.note} onOpen={props.onEditNote ?? null} />
        ) : null}
      </div>
    </div>
  );
}
