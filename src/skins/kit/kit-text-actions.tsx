import type { ReactNode } from "react";
import { useMaybeNavigator } from "../../platform/navigator";
import { toUpperCaseForLanguage } from "../../services/l10n/locale-casing";
import { socialText, type SocialLocalizationData } from "../../services/look/social-localization-data";
import {
  GENERIC_CLICK_SOUND,
  NO_SIDE,
  ShapeDecorationBox,
  SkewedBorder,
  TextStyles,
  textStyleToCss,
  useMaybeSocialPopupHost,
  useTapSound,
  type BorderSide,
  type BoxConstraints,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { useRowInset } from "../row-inset";
import { NamedIcon } from "../images/NamedIcon";
import { BackButtonContent } from "./back-button-content";
import { HeaderTitle, headerStyle } from "./chat-kit-members";
import { chatKitLookOf } from "./chat-kit-looks";
import { useSkinKitSlots } from "./kit-slots";
import { SkinTextButton } from "./small-builders";
import { TapSoundButton } from "./tamba/TapSoundButton";

/** The invite text button: "invite", or the done "sent" that ignores taps, inset by the row inset. */
export function InviteTextButton(props: {
  skin: GameSkin;
  texts: SocialLocalizationData;
  sent: boolean;
  onPressed: (() => void) | null;
}) {
  const inset = useRowInset(props.skin);
  const key = props.sent ? "chat_invite_friends_btn_sent" : "chat_invite_friends_btn_invite";
  return (
    <div data-invite-text-button={props.sent ? "sent" : "invite"} style={{ padding: `0 ${inset}px` }}>
      <SkinTextButton
        skin={props.skin}
        label={socialText(key, props.texts)}
        onPressed={props.onPressed}
        done={props.sent}
      />
    </div>
  );
}

const BACK_ICON_COLOR = 0xffa59ccf;

/**
 * Pops the current page; on the first page of the stack (a page the host opened by itself),
 * the social layer's back: offered to the host first, else the social view closes.
 */
function useBackOrClose(): () => Promise<void> {
  const navigator = useMaybeNavigator();
  const host = useMaybeSocialPopupHost();
  return async () => {
    if (navigator !== null && (await navigator.maybePop())) return;
    await host?.onBackPressed?.();
  };
}

/** Orvin's back tap area: the back icon at 24 turned by a half turn. */
function OrvinBackTapArea() {
  const back = useBackOrClose();
  return (
    <button
      type="button"
      data-friend-requests-back=""
      aria-label="back"
      onClick={() => void back()}
      style={BACK_TAP_STYLE}
    >
      <span style={{ display: "flex", transform: "rotate(180deg)" }}>
        <NamedIcon
          name="icon_button_back"
          mirrorInRtl={false}
          fit="contain"
          size={24}
          color={BACK_ICON_COLOR}
        />
      </span>
    </button>
  );
}

/** The look's back button content as a tap area, where the social view lays no button of its own. */
function LookBackTapArea(props: { skin: GameSkin }) {
  const back = useBackOrClose();
  return (
    <button
      type="button"
      data-friend-requests-back=""
      aria-label="back"
      onClick={() => void back()}
      style={BACK_TAP_STYLE}
    >
      <BackButtonContent skin={props.skin} />
    </button>
  );
}

const BACK_TAP_STYLE = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
} as const;

// The social view's own top bar gives wicta and ambelore their back or close button; the
// other looks' screens that a host may open alone need one in their header.
const LOOKS_WITH_TOP_BAR_BACK: ReadonlySet<string> = new Set(["wicta", "ambelore"]);

/**
 * The friend-requests screen's header (also the friend picker's): orvin's back tap area and
 * upper-cased title; tamba's and vondo's back button beside the page title; else the page title.
 */
export function FriendRequestsHeader(props: { skin: GameSkin; title: string }) {
  const look = props.skin.look.name;
  if (LOOKS_WITH_TOP_BAR_BACK.has(look))
    return (
      <div data-friend-requests-header="page-title">
        <HeaderTitle skin={props.skin} text={props.title} />
      </div>
    );
  return (
    <div
      data-friend-requests-header={look === "orvin" ? "orvin" : "back-and-title"}
      style={{ display: "flex", alignItems: "center" }}
    >
      {look === "orvin" ? <OrvinBackTapArea /> : <LookBackTapArea skin={props.skin} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <HeaderTitle skin={props.skin} text={props.title} />
      </div>
    </div>
  );
}

/** Orvin's text action: the label in the link style as a text button with a click. */
export function OrvinTextAction(props: {
  skin: GameSkin;
  label: string;
  onPressed: (() => void) | null;
  constraints?: BoxConstraints;
}) {
  const { fonts } = useSkinKitSlots();
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onPressed);
  const style = props.skin.textStyles.role(fonts, "underlinedLink");
  const bounds = props.constraints;
  return (
    <button
      type="button"
      data-orvin-text-action=""
      disabled={!onTap}
      onClick={onTap ?? undefined}
      style={{
        ...(style ? textStyleToCss(style) : {}),
        background: "none",
        border: "none",
        padding: 0,
        cursor: onTap ? "pointer" : "default",
        ...(bounds
          ? {
              minWidth: bounds.minWidth,
              minHeight: bounds.minHeight,
              maxWidth: Number.isFinite(bounds.maxWidth) ? bounds.maxWidth : undefined,
              maxHeight: Number.isFinite(bounds.maxHeight) ? bounds.maxHeight : undefined,
            }
          : {}),
      }}
    >
      {props.label}
    </button>
  );
}

const GREEN_PILL_BOX = new SkewedBorder(NO_SIDE as BorderSide, 4);
const GREEN_PILL_FILL = 0xff00db04;

/** Tamba's green pill: the upper-cased label, white at 16, on a skewed green box, with a click. */
export function TambaGreenPill(props: { label: string; onPressed: (() => void) | null }) {
  const { fonts, language } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: 16, color: 0xffffffff });
  return (
    <TapSoundButton onTap={props.onPressed} label={props.label}>
      <ShapeDecorationBox
        shape={GREEN_PILL_BOX}
        color={GREEN_PILL_FILL}
        style={{ display: "inline-flex", padding: "6px 14px" }}
      >
        <span data-green-pill="" style={textStyleToCss(style)}>
          {toUpperCaseForLanguage(props.label, language)}
        </span>
      </ShapeDecorationBox>
    </TapSoundButton>
  );
}

/** Orvin's title text: upper-cased in the title style, at most two lines with an ellipsis, 1 up. */
export function OrvinTitleText(props: { skin: GameSkin; text: string }): ReactNode {
  const { fonts, language } = useSkinKitSlots();
  const style = headerStyle(fonts, chatKitLookOf(props.skin.look.name).headerTitle);
  return (
    <div
      data-orvin-title-text=""
      style={{
        ...textStyleToCss(style),
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
        textOverflow: "ellipsis",
        transform: "translateY(-1px)",
      }}
    >
      {toUpperCaseForLanguage(props.text, language)}
    </div>
  );
}
