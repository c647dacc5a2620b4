/*
 * Draws the player's own line and holds it back until the picture source reports that the player's
 * presence has arrived. OwnPlayerLine runs usePresenceKnown first and mounts LevelNameAllianceRow
 * only once the id is set and presence is known, so the name and alliance lookups start after that
 * point. The level badge, name and alliance then come from game data under the same player id, and
 * the alliance part appears only when an alliance name exists.
 */
import { useEffect, useState, type ReactNode } from "react";
import { of } from "rxjs";
import { TextStyles } from "../../ui_kit";
import { useSkinKitSlots } from "./kit-slots";
import { useGameData, usePlayerPictureSource, type PlayerPictureSource } from "./PlayerAvatarImage";
import { ShrinkingText } from "./ShrinkingText";
import { XpLevelBadge } from "./XpLevelBadge";

const BADGE_SIZE = 48;
const BADGE_GAP = 12;
/**
 * Equal to the 22px height of the alliance name's box, so a badge does not make the row taller.
 */
const CLAN_BADGE_SIZE = 22;
const CLAN_BADGE_GAP = 6;
const NAME_FONT_SIZE = 21;
/**
 * The light stripe is 120px wide, so at -120px it starts just outside the left edge.
 */
const SHIMMER_KEYFRAMES =
  "@keyframes qm-own-line-shimmer{from{background-position:-120px 0}to{background-position:120px 0}}";

/** Whether the player's presence has arrived; a source that cannot tell counts it as arrived. */
function usePresenceKnown(source: PlayerPictureSource, playerId: string | null): boolean {
  // Starts false, so the first render shows the placeholder even when the source answers at once.
  const [known, setKnown] = useState(false);
  useEffect(() => {
    // Drops the previous player's answer when the id or source changes; otherwise it would stand
    // until the new stream emits.
    setKnown(false);
    if (playerId === null) return;
    // A source without presenceKnown falls back to of(true), which emits during subscribe and so
    // overrides the reset above.
    const subscription = (source.presenceKnown?.(playerId) ?? of(true)).subscribe({
      next: setKnown,
      // A failed stream brings the placeholder back, and it stays until the source or id changes
      // and the effect subscribes again.
      error: () => setKnown(false),
    });
    return () => subscription.unsubscribe();
  }, [source, playerId]);
  return known;
}

/** The alliance row: the badge (when there is one) and the name, shrinking to fit one line. */
function AllianceRow(props: { source: PlayerPictureSource; name: string; badge: string | null }): ReactNode {
  const { fonts } = useSkinKitSlots();
  return (
    <div data-alliance-row={props.name} style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      {props.badge !== null ? (
        <>
          <div
            data-clan-badge={props.badge}
            style={{ width: CLAN_BADGE_SIZE, height: CLAN_BADGE_SIZE, flexShrink: 0 }}
          >
            {props.source.clanBadge?.(props.badge, CLAN_BADGE_SIZE) ?? null}
          </div>
          <div style={{ width: CLAN_BADGE_GAP, flexShrink: 0 }} />
        </>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, height: 22 }}>
        <ShrinkingText
          text={props.name}
          style={TextStyles.comic(fonts, { fontSize: 19 })}
          minFontSize={1}
          maxLines={1}
        />
      </div>
    </div>
  );
}

/** The level badge, a gap, then the name and, for a player in an alliance, the alliance row. */
function LevelNameAllianceRow(props: { playerId: string }): ReactNode {
  const source = usePlayerPictureSource();
  const { fonts } = useSkinKitSlots();
  const name = useGameData(source, props.playerId, "player_name") ?? "";
  const allianceName = useGameData(source, props.playerId, "alliance_name");
  // Read even without an alliance, because hooks must run on every render; a badge without an
  // alliance name draws nothing.
  const allianceBadge = useGameData(source, props.playerId, "alliance_badge");
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0, flex: 1 }}>
      <XpLevelBadge playerId={props.playerId} size={BADGE_SIZE} />
      <div style={{ width: BADGE_GAP, flexShrink: 0 }} />
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
        <div data-player-name={name} style={{ height: 26 }}>
          <ShrinkingText
            text={name}
            style={TextStyles.gameDisplay(fonts, { fontSize: NAME_FONT_SIZE, color: 0xffffffff })}
            minFontSize={1}
            maxLines={1}
          />
        </div>
        {allianceName !== null ? (
          <AllianceRow source={source} name={allianceName} badge={allianceBadge} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The player's own line: a shimmering block until the own presence exists, then the level
 * badge, the name and the alliance.
 */
export function OwnPlayerLine(props: { playerId: string | null }): ReactNode {
  const source = usePlayerPictureSource();
  const known = usePresenceKnown(source, props.playerId);
  // The null check also narrows the id to a string for the row below.
  if (props.playerId === null || !known) {
    return (
      <div
        data-own-player-line="placeholder"
        style={{
          height: BADGE_SIZE,
          borderRadius: 6,
          backgroundColor: "rgba(255,255,255,0.2)",
          backgroundImage: "linear-gradient(90deg, transparent, rgba(255,255,255,0.35), transparent)",
          backgroundSize: "120px 100%",
          backgroundRepeat: "no-repeat",
          animation: "qm-own-line-shimmer 500ms linear infinite",
        }}
      >
        <style>{SHIMMER_KEYFRAMES}</style>
      </div>
    );
  }
  return (
    <div data-own-player-line={props.playerId} style={{ display: "flex" }}>
      <LevelNameAllianceRow playerId={props.playerId} />
    </div>
  );
}
