import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import {
  TextStyles,
  cssColor,
  textStyleToCss,
  useTapSound,
  GENERIC_CLICK_SOUND,
  type Argb,
} from "../../ui_kit";
import { toUpperCaseForLanguage } from "../../services/l10n/locale-casing";
import type { GameSkin } from "../game-skin";
import { ThemedImage } from "../images/ThemedImage";
import { useSkinKitSlots } from "./kit-slots";
import { PopupText } from "./popup-parts";
import { ChatBanner, EmptyStateWithFriendsIcon } from "./kit-empty-states";

/** Which text form of the empty state a look shows. */
const EMPTY_STATE_FORMS: Readonly<Record<string, "icon" | "picture" | "vondoPanel">> = {
  tamba: "picture",
  vondo: "vondoPanel",
  wicta: "icon",
  ambelore: "icon",
  orvin: "picture",
};

/**
 * The colour of an empty state's text where the look's popup text is dark for its light popups:
 * the empty state stands on the dark page or over the dimmed game, where that text fades.
 */
const EMPTY_STATE_TEXT_COLORS: Partial<Record<string, Argb>> = { tamba: 0xffffffff, ambelore: 0xfff1e5f8 };

/** A list's empty state with its message (a text in the look's popup text, or the caller's view), in the look's form. */
export function EmptyStateText(props: { skin: GameSkin; message: ReactNode }) {
  const form = EMPTY_STATE_FORMS[props.skin.look.name] ?? "icon";
  const color = EMPTY_STATE_TEXT_COLORS[props.skin.look.name];
  const text =
    typeof props.message === "string" ? (
      <PopupText
        skin={props.skin}
        spans={[{ text: props.message }]}
        {...(color === undefined ? {} : { color })}
      />
    ) : (
      props.message
    );
  if (form === "icon") return <EmptyStateWithFriendsIcon message={text} />;
  if (form === "picture") return <ChatBanner imageName="empty_friends" message={text} />;
  return <VondoEmptyPanel message={props.message} />;
}

/** The vondo panel's inner side padding. */
const VONDO_PANEL_PADDING = 16;
const VONDO_PICTURE_HEIGHT = 344;
const VONDO_GAP = 39;
/** The narrowest message column that still reads as lines of words. */
const VONDO_MESSAGE_MIN_WIDTH = 160;
/** Room the panel needs for the picture (about as wide as it is high) beside a readable message. */
const VONDO_ROW_MIN_WIDTH =
  2 * VONDO_PANEL_PADDING + VONDO_PICTURE_HEIGHT + VONDO_GAP + VONDO_MESSAGE_MIN_WIDTH;

/**
 * Vondo's empty state: the picture 344 high beside the message on the dark panel, reaching 42
 * over its top and 52 below it. Where the panel has no room for both side by side (an upright
 * phone), the message goes below the picture, which keeps its height within the panel's width.
 */
function VondoEmptyPanel(props: { message: ReactNode }) {
  const { fonts } = useSkinKitSlots();
  // the room the state is given, not the panel's own width, which follows the choice
  const area = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(area);
  const stacked = width > 0 && width < VONDO_ROW_MIN_WIDTH;
  const style = TextStyles.comic(fonts, { fontSize: 19, color: 0xffffffff });
  const inner = Math.max(0, width - 2 * VONDO_PANEL_PADDING);
  return (
    <div
      ref={area}
      data-empty-state="vondoPanel"
      data-stacked={stacked || undefined}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        style={{
          background: cssColor(0xff34302e),
          borderRadius: 6,
          display: "flex",
          flexDirection: stacked ? "column" : "row",
          alignItems: "center",
          gap: VONDO_GAP,
          padding: stacked
            ? `0 ${VONDO_PANEL_PADDING}px ${VONDO_PANEL_PADDING}px`
            : `0 ${VONDO_PANEL_PADDING}px`,
          ...(stacked ? { alignSelf: "stretch" } : {}),
        }}
      >
        <div style={{ margin: stacked ? "-42px 0 0" : "-42px 0 -52px", flexShrink: 0 }}>
          {stacked ? (
            <ThemedImage name="empty_friends" width={inner} height={VONDO_PICTURE_HEIGHT} fit="contain" />
          ) : (
            <ThemedImage name="empty_friends" height={VONDO_PICTURE_HEIGHT} fit="fitHeight" />
          )}
        </div>
        <div
          data-empty-message=""
          style={{ ...textStyleToCss(style), ...(stacked ? { textAlign: "center" } : {}) }}
        >
          {props.message}
        </div>
      </div>
    </div>
  );
}

export const FRIEND_SEARCH_NO_RESULTS_KEY = "chat_search_friends_no_results";

/** Tamba's line for a friend search that found nobody: its popup text, white and centred. */
export function FriendSearchNoResults(props: {
  skin: GameSkin;
  texts: { lookup(key: string): string | null };
}) {
  const text = props.texts.lookup(FRIEND_SEARCH_NO_RESULTS_KEY) ?? FRIEND_SEARCH_NO_RESULTS_KEY;
  return (
    <div data-friend-search-no-results="" style={{ textAlign: "center", color: "#ffffff" }}>
      <PopupText skin={props.skin} spans={[{ text }]} />
    </div>
  );
}

/** A list area with no glow past its ends, and an optional bottom inset. */
export function ListBody(props: { bottomInset?: 0 | 48 | 64; children?: ReactNode }) {
  return (
    <div
      data-list-body
      style={{
        overscrollBehavior: "contain",
        paddingBottom: props.bottomInset ?? 0,
        height: "100%",
        overflowY: "auto",
      }}
    >
      {props.children}
    </div>
  );
}

export interface SkinTextButtonProps {
  readonly label: string;
  readonly onPressed: (() => void) | null;
  /** Not enabled: drawn at half opacity and ignoring taps. */
  readonly enabled?: boolean;
  /** Finished: the label in the look's muted colour, ignoring taps. */
  readonly done?: boolean;
  readonly color?: Argb;
}

/** The look's muted label colour of a finished text button. */
function mutedColorOf(skin: GameSkin): Argb {
  return skin.look.name === "wicta" ? 0xffb497c3 : skin.palette.disabledTint;
}

/** The text buttons of the looks that draw their own: vondo's comic label, wicta's upper-cased label. */
export function SkinTextButton(props: { skin: GameSkin } & SkinTextButtonProps) {
  const { fonts, language } = useSkinKitSlots();
  // a button without an action counts as not enabled
  const enabled = (props.enabled ?? true) && props.onPressed !== null;
  const done = props.done ?? false;
  const tappable = enabled && !done;
  const onTap = useTapSound(GENERIC_CLICK_SOUND, tappable ? props.onPressed : null);
  const wicta = props.skin.look.name === "wicta";
  const color = done ? mutedColorOf(props.skin) : wicta ? 0xff92fff7 : (props.color ?? 0xffffffff);
  const style = wicta
    ? TextStyles.sansBlackItalic(fonts, { fontSize: 13, color })
    : TextStyles.comic(fonts, { fontSize: 18, color });
  const text = wicta ? toUpperCaseForLanguage(props.label, language) : props.label;
  return (
    <button
      type="button"
      data-text-button={done ? "done" : tappable ? "enabled" : "disabled"}
      disabled={!tappable}
      onClick={onTap ?? undefined}
      style={{
        ...textStyleToCss(style),
        opacity: enabled ? 1 : 0.5,
        background: "none",
        border: "none",
        padding: 0,
        textAlign: "center",
        cursor: tappable ? "pointer" : "default",
      }}
    >
      {text}
    </button>
  );
}
