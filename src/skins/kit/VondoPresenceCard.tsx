/*
 * Draws a one-row player card whose texts follow live streams. The picture source from context
 * feeds it: name, clan and level come through useGameData, the last-seen text through a
 * subscription of its own, and a new value from either renders the card again. Null means "nothing
 * to show" and removes the clan row or the last-seen text together with its gap, while a missing
 * name keeps its empty slot. The fixed parts refuse to shrink, so the name column absorbs a narrow
 * box.
 */
import { useEffect, useState, type ReactNode } from "react";
import { parseExpLevel } from "../../social/presence";
import { TextStyles, textStyleToCss, type FontManager } from "../../ui_kit";
import { useSkinKitSlots } from "./kit-slots";
import {
  LeagueTierBadge,
  useGameData,
  usePlayerPictureSource,
  type PlayerPictureSource,
} from "./PlayerAvatarImage";
import { ShrinkingText } from "./ShrinkingText";
import { XpLevelBadge } from "./XpLevelBadge";

const BADGE_SIZE = 40;
/**
 * Text colours are integers with alpha in the top byte, as the text styles take them; CARD_COLOR
 * is a CSS string because it goes straight into a style object.
 */
const GREY = 0xff9f9f9f;
const WHITE = 0xffffffff;
const CARD_COLOR = "#4F4A47";

/**
 * The last-seen text sits in a plain span and needs CSS, whereas ShrinkingText takes the text
 * style itself.
 */
const textStyleCss = (fonts: FontManager) =>
  textStyleToCss(TextStyles.comic(fonts, { fontSize: 15, color: GREY }));

/**
 * Without flexShrink 0 a long text beside it could squeeze the gap below its width.
 */
function Gap(props: { width: number }): ReactNode {
  return <div style={{ width: props.width, flexShrink: 0 }} />;
}

/** The last-seen text of the player while offline, followed while mounted; null otherwise. */
function useLastSeenText(source: PlayerPictureSource, playerId: string): string | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    // Clears the previous player's text when the player or source changes. It must come before the
    // subscription: a stream that emits at once on subscribing would otherwise have its value
    // wiped.
    setText(null);
    const subscription = source.lastSeenTextOf?.(playerId).subscribe({
      next: setText,
      // A failed stream hides the text instead of leaving the last one standing.
      error: () => setText(null),
    });
    // A source without lastSeenTextOf gives no subscription, so the text stays null and there is
    // nothing to end here.
    return () => subscription?.unsubscribe();
  }, [source, playerId]);
  return text;
}

/** The clan row: the badge and 4 px when there is one, then the name shrinking into the rest. */
function ClanRow(props: { source: PlayerPictureSource; name: string; badge: string | null }): ReactNode {
  const { fonts } = useSkinKitSlots();
  return (
    <div data-presence-card-clan={props.name} style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      {props.badge === null ? null : (
        <>
          <div data-clan-badge={props.badge} style={{ width: 16, height: 16, flexShrink: 0 }}>
            {props.source.clanBadge?.(props.badge, 16) ?? null}
          </div>
          <Gap width={4} />
        </>
      )}
      <div style={{ flex: "1 1 0", minWidth: 0, height: 19 }}>
        <ShrinkingText
          text={props.name}
          style={TextStyles.comic(fonts, { fontSize: 15, color: GREY })}
          minFontSize={1}
          maxLines={1}
          align="start"
        />
      </div>
    </div>
  );
}

/**
 * Vondo's dark card of a player, made only from the live presence: the league badge, two
 * dividers, the experience level, the name with the clan below it, and while the player is
 * offline how long ago they were last seen. It fills the box it is given.
 */
export function VondoPresenceCard(props: { playerId: string }): ReactNode {
  const source = usePlayerPictureSource();
  const { fonts } = useSkinKitSlots();
  // An empty name still fills its 24 px slot, whereas a null clan name drops the row below. With
  // both, the column is 24 + 19 = 43 px high.
  const name = useGameData(source, props.playerId, "player_name") ?? "";
  const clanName = useGameData(source, props.playerId, "alliance_name");
  const clanBadge = useGameData(source, props.playerId, "alliance_badge");
  // Text that does not parse gives a null level. XpLevelBadge gets no player id here, so it has no
  // presence to fall back on and shows its image without a number.
  const level = parseExpLevel(useGameData(source, props.playerId, "exp_level"));
  const lastSeen = useLastSeenText(source, props.playerId);
  return (
    <div
      data-vondo-presence-card={props.playerId}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        padding: "0 16px",
        background: CARD_COLOR,
        borderRadius: 6,
      }}
    >
      <LeagueTierBadge playerId={props.playerId} size={BADGE_SIZE} />
      <Gap width={8} />
      <div style={{ width: 1, height: 40, flexShrink: 0, background: "rgba(0, 0, 0, 0.2)" }} />
      <div style={{ width: 1, height: 40, flexShrink: 0, background: "rgba(255, 255, 255, 0.1)" }} />
      <Gap width={8} />
      <XpLevelBadge level={level} size={BADGE_SIZE} />
      <Gap width={12} />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
        <div data-presence-card-name={name} style={{ height: 24 }}>
          <ShrinkingText
            text={name}
            style={TextStyles.comic(fonts, { fontSize: 19, color: WHITE })}
            minFontSize={1}
            maxLines={1}
            align="start"
          />
        </div>
        {clanName === null ? null : <ClanRow source={source} name={clanName} badge={clanBadge} />}
      </div>
      {lastSeen === null ? null : (
        <>
          <Gap width={4} />
          <span
            data-presence-card-last-seen={lastSeen}
            style={{ ...textStyleCss(fonts), whiteSpace: "nowrap", flexShrink: 0 }}
          >
            {lastSeen}
          </span>
        </>
      )}
    </div>
  );
}
