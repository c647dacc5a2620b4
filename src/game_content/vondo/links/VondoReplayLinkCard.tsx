/*
 * Draws a shared replay as a title above a row that holds the opponent, the result and an open
 * button. The card gets the parsed replay data from its caller, while the opponent's name and clan
 * come from a presence looked up by account id, so that part can fill in later than the rest.
 * Texts come from the link sources and are empty without them. The tap passes from the card
 * through the validity gate, which hands the button its action and enabled state.
 */
import type { CSSProperties, ReactNode } from "react";
import { socialText } from "../../../services";
import { ThemedImage, useSkinKitSlots } from "../../../skins";
import {
  ChatButtonBase,
  ChatButtonLabel,
  ChatSlabs,
  GENERIC_CLICK_SOUND,
  TextStyles,
  textStyleToCss,
  useTapSound,
  type ChatSlab,
} from "../../../ui_kit";
import { ClanBadgeView } from "../ClanBadgeView";
import { usePlayerPresence } from "../vondo-view-sources";
import { LinkValidityGate, type GatedButton } from "./link-validity-gate";
import { trophyText, type VondoReplayLinkData } from "./replay-link";
import { useVondoLinkSources } from "./vondo-link-sources";

/**
 * The colour has to follow the spread, or the green slab's own colour would win.
 */
const OPEN_SLAB: ChatSlab = { ...ChatSlabs.green(8), color: 0xff1c97e6 };
/**
 * The size is used twice, for the surrounding box and for the button's minimum size, so both must
 * change together.
 */
const OPEN_WIDTH = 126;
const OPEN_HEIGHT = 50;

/**
 * The three properties work together: the ellipsis appears only when the text can't wrap and its
 * overflow is hidden. The columns around it also need `minWidth: 0`, as a flex item otherwise
 * refuses to shrink below its text.
 */
function oneLine(css: CSSProperties): CSSProperties {
  return { ...css, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
}

/** A replay star, filled or painted black at half opacity over its own shape. */
function Star(props: { filled: boolean }): ReactNode {
  // The filter functions run in order: brightness(0) turns the image black but keeps its
  // transparency, then opacity(0.5) halves it, so the empty star needs no image of its own.
  return (
    <div
      data-replay-star={props.filled ? "filled" : "empty"}
      style={{ width: 18, height: 17, filter: props.filled ? undefined : "brightness(0) opacity(0.5)" }}
    >
      <ThemedImage name="replay_star" width={18} height={17} />
    </div>
  );
}

/** The opponent's name and clan, followed live; empty until the presence is known. */
function OpponentLine(props: { playerId: string }): ReactNode {
  const { fonts } = useSkinKitSlots();
  // Null until the presence is known, which the reads below turn into empty texts; the lines stay
  // in place and fill in on a later render.
  const presence = usePlayerPresence(props.playerId);
  // The value's type isn't taken for granted: anything but a string is shown as an empty name.
  const name = presence?.gameData.get("player_name")?.value;
  // A null badge drops the image together with its 6 pixel gap, so the clan name starts at the
  // left edge. An empty string is not null and still goes to the badge view.
  const badge = presence?.allianceBadge ?? null;
  return (
    <div
      data-replay-opponent={props.playerId}
      style={{ display: "flex", flexDirection: "column", minWidth: 0 }}
    >
      <span
        data-replay-opponent-name=""
        style={oneLine(
          textStyleToCss(TextStyles.comic(fonts, { color: 0xffbead87, fontSize: 20, height: 1.1 })),
        )}
      >
        {typeof name === "string" ? name : ""}
      </span>
      <div style={{ height: 3 }} />
      <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        {badge === null ? null : (
          <>
            <ClanBadgeView badge={badge} size={18} />
            <div style={{ width: 6, flexShrink: 0 }} />
          </>
        )}
        <span
          data-replay-opponent-clan=""
          style={oneLine(
            textStyleToCss(TextStyles.comic(fonts, { color: 0xffcacaca, fontSize: 16, height: 1.1 })),
          )}
        >
          {presence?.allianceName ?? ""}
        </span>
      </div>
    </div>
  );
}

/** Destruction, stars and the trophy change, centred at their minimum width. */
function ResultLine(props: { data: VondoReplayLinkData }): ReactNode {
  const { fonts } = useSkinKitSlots();
  // Shared by the percentage and the trophy change. Their fixed widths of 64 and 48 keep the stars
  // in the same place for "7%" and "100%".
  const display = textStyleToCss(TextStyles.gameDisplay(fonts, { fontSize: 16 }));
  // A star is filled when its index is below the count, so 2 stars fill indexes 0 and 1. A count
  // above 3 fills all three and one of 0 or less fills none.
  const { data } = props;
  return (
    <div
      data-replay-result=""
      style={{ display: "flex", alignItems: "center", alignSelf: "center", marginBottom: 3 }}
    >
      <span data-replay-destruction="" style={{ ...display, width: 64, flexShrink: 0 }}>
        {`${data.destructionPercentage}%`}
      </span>
      <div style={{ width: 8 }} />
      <div style={{ display: "flex", gap: 1 }}>
        {[0, 1, 2].map((i) => (
          <Star key={i} filled={i < data.stars} />
        ))}
      </div>
      <div style={{ width: 4 }} />
      <span
        data-replay-trophies=""
        style={{ ...oneLine(display), width: 48, flexShrink: 0, textAlign: "end" }}
      >
        {trophyText(data.trophies)}
      </span>
      <div style={{ width: 2 }} />
      <div style={{ transform: "translateY(-3px)" }}>
        <ThemedImage name="replay_trophy" width={23} height={25} />
      </div>
    </div>
  );
}

/** The blue open button of a fixed 126 by 50, clicking as it runs the gate's action. */
function ReplayOpenButton(props: { label: string; button: GatedButton }): ReactNode {
  const { fonts } = useSkinKitSlots();
  // This hook is a reason for the button to be a component of its own: called straight from the
  // gate's builder it would count among the gate's hooks and break once the gate skipped the
  // builder.
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.button.onTap);
  return (
    <div
      data-replay-open=""
      style={{ width: OPEN_WIDTH, height: OPEN_HEIGHT, flexShrink: 0, display: "flex" }}
    >
      <ChatButtonBase
        slab={OPEN_SLAB}
        enabled={props.button.enabled}
        onTap={onTap}
        padding={{ left: 17, top: 0, right: 17, bottom: 0 }}
        minimumSize={{ minWidth: OPEN_WIDTH, minHeight: OPEN_HEIGHT }}
        accessibleLabel={props.label}
        label={
          <ChatButtonLabel
            text={props.label}
            style={TextStyles.gameDisplay(fonts, { fontSize: 13, height: 1.1 })}
            minFontSize={1}
          />
        }
      />
    </div>
  );
}

/**
 * A shared replay: attack or defence, the opponent with their clan, the result line and the
 * open button, which opens the link once the host said the game can.
 */
export function VondoReplayLinkCard(props: {
  /**
   * Serves as the link the gate checks and is also written to a data attribute on the card.
   */
  readonly url: string;
  readonly data: VondoReplayLinkData;
  /**
   * Handed to the gate and not to the button, so the button runs only what the gate gives it.
   */
  readonly onTap: (() => void) | null;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  const sources = useVondoLinkSources();
  // Without sources both the title and the button label are empty, but the card keeps its layout
  // and still shows the opponent and the result.
  const text = (key: string) => (sources === null ? "" : socialText(key, sources.texts));
  const title = text(props.data.attack ? "chat_share_replay_link_attack" : "chat_share_replay_link_defense");
  return (
    <div
      data-testid="vondo_replay_preview"
      data-vondo-replay-link={props.url}
      style={{ display: "flex", flexDirection: "column" }}
    >
      <span
        data-replay-title=""
        style={textStyleToCss(TextStyles.comic(fonts, { color: 0xff66cccc, fontSize: 18, height: 1.1 }))}
      >
        {title}
      </span>
      <div style={{ height: 14 }} />
      <div data-replay-row="" style={{ display: "flex", alignItems: "center" }}>
        <div
          style={{
            flex: "1 1 0",
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
          }}
        >
          <OpponentLine playerId={props.data.opponentGameAccountId} />
          <div style={{ height: 5 }} />
          <ResultLine data={props.data} />
        </div>
        <LinkValidityGate
          link={props.url}
          open={props.onTap}
          builder={(button) => (
            <ReplayOpenButton label={text("chat_share_replay_link_btn")} button={button} />
          )}
        />
      </div>
    </div>
  );
}
