import { useMemo, useState, useEffect } from "react";
import { map } from "rxjs";
import { useFrameScheduler } from "../../../platform/frames";
import { FriendRelationshipData } from "../../presence";
import { PlayerAvatarImage, ThemedImage, useSkinKitSlots } from "../../../skins";
import { TextStyles, textStyleToCss, useStreamSnapshot, type Argb } from "../../../ui_kit";
import { cssColor } from "../../../ui_kit";
import type { PlayerSortKey } from "../sort";
import type { EnsureVisible } from "./FavoriteToggle";
import { FavoriteToggle } from "./FavoriteToggle";
import { PlayerNameLabel } from "./PlayerNameLabel";
import { PlayerStatsCard } from "./PlayerStatsCard";
import { FriendRowTapTarget } from "./FriendRowTapTarget";
import { useTambaFriendsServices, type TambaFriendsServices } from "./tamba-friends-services";

const NOTE_COLOR = 0xffb0d9ff;
const NOTE_FADE_MS = 350;

/** The colours of one card: fill, border, and the stats card's accent. */
export interface PlayerCardColors {
  readonly fill: Argb;
  readonly border: Argb;
  readonly accent: Argb;
}

/** The note and the wins together shown on a card; wins 0 until data arrives or when not an integer. */
export function cardDetailsOf(data: FriendRelationshipData | null): { note: string; wins: bigint } {
  const note = data?.values.get("note");
  const wins = data?.values.get("wins");
  return { note: typeof note === "string" ? note : "", wins: typeof wins === "bigint" ? wins : 0n };
}

/** The card's shadow: 1 px of the border colour, then 4 px of the fill darkened by 85 % at half opacity. */
function cardShadow(colors: PlayerCardColors): string {
  const r = ((colors.fill >>> 16) & 0xff) * 0.15;
  const g = ((colors.fill >>> 8) & 0xff) * 0.15;
  const b = (colors.fill & 0xff) * 0.15;
  return `0 1px 0 ${cssColor(colors.border)}, 0 4px 0 rgba(${r}, ${g}, ${b}, 0.5)`;
}

export function useRelationshipData(services: TambaFriendsServices, playerId: string) {
  const stream = useMemo(
    () => services.relationships.pipe(map((all) => all?.get(playerId) ?? null)),
    [services, playerId],
  );
  const snapshot = useStreamSnapshot(stream);
  return snapshot.kind === "value" ? snapshot.value : null;
}

/**
 * The card of one player in the tamba friend lists: avatar, name, note and wins together (unless
 * hidden), and the stats card for the sort key. A tap opens the player's popup to the right, or
 * for the player themself shows the self notice.
 */
export function PlayerMiniProfile(props: {
  playerId: string;
  sortKey: PlayerSortKey;
  ensureVisible: EnsureVisible | null;
  colors: PlayerCardColors;
  hideDetails?: boolean;
}) {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  const data = useRelationshipData(services, props.playerId);
  const { note, wins } = cardDetailsOf(data);
  const titleStyle = TextStyles.title(fonts, { fontSize: 18 });
  return (
    <FriendRowTapTarget playerId={props.playerId} onTap={props.ensureVisible}>
      <div
        data-player-card={props.playerId}
        style={{
          display: "flex",
          alignItems: "center",
          height: "100%",
          direction: "ltr",
          boxSizing: "border-box",
          borderRadius: 4,
          overflow: "hidden",
          background: cssColor(props.colors.fill),
          border: `2px solid ${cssColor(props.colors.border)}`,
          boxShadow: cardShadow(props.colors),
        }}
      >
        <div style={{ width: 6 }} />
        <PlayerAvatarImage playerId={props.playerId} size={42} />
        <div style={{ width: 6 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <PlayerNameLabel playerId={props.playerId} style={titleStyle} />
        </div>
        {props.hideDetails ? null : (
          <>
            <div style={{ width: 6 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <FriendNoteLine note={note} />
            </div>
            <div style={{ width: 6 }} />
            <ThemedImage name="icon_wins_together" height={1.6 * 18} />
            <div style={{ width: 5 }} />
            <span data-wins-together style={{ ...textStyleToCss(titleStyle), whiteSpace: "nowrap" }}>
              {wins.toString()}
            </span>
          </>
        )}
        <div style={{ width: 12 }} />
        <div
          style={{
            width: 125,
            alignSelf: "stretch",
            margin: -2,
            padding: 6,
            boxSizing: "border-box",
            background: cssColor(props.colors.accent),
            clipPath: "polygon(8px 0, 100% 0, 100% 100%, 0 100%)",
          }}
        >
          <PlayerStatsCard
            playerId={props.playerId}
            sortKey={props.sortKey}
            relationship={data ?? FriendRelationshipData.empty}
          />
        </div>
      </div>
    </FriendRowTapTarget>
  );
}

/** The note line: italic, one line; a new note scales in from 0.75 and fades over 350 ms. */
function FriendNoteLine(props: { note: string }) {
  const { fonts } = useSkinKitSlots();
  const frames = useFrameScheduler();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(false);
    const frame = frames.requestFrame(() => setShown(true));
    return () => frame.cancel();
  }, [props.note, frames]);
  if (props.note === "") return null;
  return (
    <div
      key={props.note}
      data-friend-note
      style={{
        ...textStyleToCss(TextStyles.lilita(fonts, { fontSize: 18, color: NOTE_COLOR })),
        fontStyle: "italic",
        textAlign: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        opacity: shown ? 1 : 0,
        transform: `scale(${shown ? 1 : 0.75})`,
        transition: `opacity ${NOTE_FADE_MS}ms, transform ${NOTE_FADE_MS}ms`,
      }}
    >
      {props.note}
    </div>
  );
}

/** A name line with the favourite toggle at its start when asked (grey while no favourite). */
export function PlayerNameHeader(props: { playerId: string; isFavorite: boolean; showToggle: boolean }) {
  const { fonts } = useSkinKitSlots();
  return (
    <div
      style={{
        position: "relative",
        height: 43,
        paddingLeft: props.showToggle ? 58 : 0,
        display: "flex",
        alignItems: "center",
      }}
    >
      {props.showToggle ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            top: -4,
            filter: props.isFavorite ? undefined : "grayscale(1)",
          }}
        >
          <FavoriteToggle
            playerId={props.playerId}
            isFavorite={props.isFavorite}
            ensureVisible={null}
            size={44}
          />
        </div>
      ) : null}
      <PlayerNameLabel playerId={props.playerId} style={TextStyles.title(fonts, { fontSize: 20 })} />
    </div>
  );
}
