/*
 * Shows one value of a player at the end of a friend row. PlayerStatsCard watches the player's
 * presence and hands it, with the relationship, texts and clock, to playerStatsTileOf, which
 * decides what kind of tile the sort key calls for. StatsTileView then lays out that kind, and
 * ranks go on to RankTile for their badge. The drawing parts hold no state of their own, so a new
 * presence or sort key flows through from the top.
 */
import { useMemo, type ReactNode } from "react";
import { ShrinkingText, ThemedImage, useSkinKitSlots } from "../../../skins";
import { TextStyles, textShadow, useStreamSnapshot } from "../../../ui_kit";
import type { FriendRelationshipData } from "../../presence";
import type { PlayerSortKey } from "../sort";
import { playerStatsTileOf, type PlayerStatsTile } from "./player-stats-tile";
import { rankTierOf } from "./rank-tiers";
import { useTambaFriendsServices } from "./tamba-friends-services";

const WHITE = 0xffffffff;
const MIN_SIZE = 12;
const row = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  direction: "ltr",
  width: "100%",
  height: "100%",
} as const;
/**
 * Without growth, icon and text stay centred together; minWidth 0 lets the slot become narrower
 * than its text, which a flex item otherwise refuses.
 */
const flexibleSlot = { flex: "0 1 auto", minWidth: 0 } as const;

/**
 * The end of a friend row: the friend's value for the sort key that orders the list, from the
 * live presence (none before its first value and after a failure).
 */
export function PlayerStatsCard(props: {
  playerId: string;
  sortKey: PlayerSortKey | null;
  relationship: FriendRelationshipData;
}): ReactNode {
  const services = useTambaFriendsServices();
  // Kept per player, so a re-render for another sort key goes on with the same stream.
  const presences = useMemo(() => services.watchPresence(props.playerId), [services, props.playerId]);
  const snapshot = useStreamSnapshot(presences);
  const presence = snapshot.kind === "value" ? snapshot.value : null;
  const tile = playerStatsTileOf(props.sortKey, {
    presence,
    relationship: props.relationship,
    texts: services.texts,
    now: () => services.clock.now(),
  });
  return (
    <div data-stats-tile={tile.kind} style={{ width: "100%", height: "100%" }}>
      <StatsTileView tile={tile} />
    </div>
  );
}

function StatsTileView(props: { tile: PlayerStatsTile }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const tile = props.tile;
  switch (tile.kind) {
    case "value":
      // The 5 px spacer is there even without an icon, so a text alone sits slightly right of the
      // centre.
      return (
        <div style={row}>
          {tile.icon !== null ? <ThemedImage name={tile.icon} height={24} /> : null}
          <div style={{ width: 5, flex: "none" }} />
          <div data-stats-text={tile.text} style={flexibleSlot}>
            <ShrinkingText
              text={tile.text}
              style={TextStyles.title(fonts, { fontSize: 18, color: WHITE })}
              minFontSize={MIN_SIZE}
              maxLines={1}
            />
          </div>
        </div>
      );
    case "rank":
      return <RankTile rank={tile.rank} />;
    case "prestige":
      // The text lies over the icon instead of beside it: its layer fills the tile and centres the
      // text, which needs the relative position on the outer box.
      return (
        <div style={{ ...row, position: "relative", overflow: "hidden" }}>
          <ThemedImage name="icon_prestige" height={36} />
          <div
            data-stats-text={tile.text}
            style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}
          >
            <ShrinkingText
              text={tile.text}
              style={TextStyles.lilita(fonts, { fontSize: 18, color: WHITE }).copyWith({
                shadows: [textShadow(0x6effffff, 0, 0, 4), textShadow(0x0affffff, 0, 0, 8)],
              })}
              minFontSize={MIN_SIZE}
              maxLines={1}
            />
          </div>
        </div>
      );
  }
}

/** A ranked rank as its tier badge with the numeral in the tier's colour; pros show the badge only. */
function RankTile(props: { rank: number | null }): ReactNode {
  const { fonts } = useSkinKitSlots();
  // Null, zero and negative ranks end here as an empty box, so rankTierOf is asked only about
  // ranks above 0.
  if (props.rank === null || props.rank <= 0)
    return <div data-rank-tile="none" style={{ width: 0, height: 0 }} />;
  const tier = rankTierOf(props.rank);
  if (tier.numeral === null)
    return (
      <div data-rank-tile={tier.icon} style={row}>
        <ThemedImage name={tier.icon} height={36} />
      </div>
    );
  // White is the fallback for a tier that has a numeral but no colour.
  return (
    <div data-rank-tile={tier.icon} style={row}>
      <ThemedImage name={tier.icon} height={36} />
      <div style={{ width: 6, flex: "none" }} />
      <div data-rank-numeral={tier.numeral} style={flexibleSlot}>
        <ShrinkingText
          text={tier.numeral}
          style={TextStyles.title(fonts, { fontSize: 22.5, color: WHITE, height: 1.2 }).copyWith({
            color: tier.color ?? WHITE,
          })}
          minFontSize={MIN_SIZE}
          maxLines={100}
        />
      </div>
    </div>
  );
}
