import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import { NamedIcon, decorationCss, gameSkinOf, kitIcon, type GameSkin } from "../../../skins";
import { PlatformSymbol, cssColor } from "../../../ui_kit";

export const NEW_MESSAGES_TEXT_KEY = "chat_new_message_btn";
/** The upward arrow of the shared pill in the looks that draw a platform symbol. */
const ARROW_SYMBOL = 0xe356;
const CLOSE_SYMBOL = 0xe5cd;
const VONDO_GREEN = 0xff2fb344;
const WHITE = 0xffffffff;

export interface NewMessagesButtonProps {
  readonly look: Theme;
  readonly texts?: SocialLocalizationData;
  /** Hides the pill for good. */
  readonly onDismiss: () => void;
  /** Takes the list to the first unread message. */
  readonly onJump: () => void;
  readonly landscape?: boolean;
}

/** A close mark that is its own tap target: a tap on it dismisses, never jumps. */
function CloseTarget(props: { onDismiss: () => void; children: ReactNode }): ReactNode {
  const dismiss = (event: MouseEvent) => {
    event.stopPropagation();
    props.onDismiss();
  };
  return (
    <span
      role="button"
      aria-label="close"
      data-new-messages-close=""
      onClick={dismiss}
      style={{ display: "inline-flex", cursor: "pointer", flex: "none" }}
    >
      {props.children}
    </span>
  );
}

function VondoPill(props: NewMessagesButtonProps): ReactNode {
  return (
    <div
      role="button"
      data-new-messages-button="vondo"
      onClick={props.onJump}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 8,
        height: 41,
        padding: "0 12px",
        boxSizing: "border-box",
        borderRadius: 12,
        background: cssColor(VONDO_GREEN),
        color: cssColor(WHITE),
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      <span style={{ overflow: "hidden", textOverflow: "ellipsis" }}>
        {socialText(NEW_MESSAGES_TEXT_KEY, props.texts)}
      </span>
      <CloseTarget onDismiss={props.onDismiss}>
        {kitIcon(gameSkinOf(Theme.vondo).icons, "close", { size: 18 })}
      </CloseTarget>
    </div>
  );
}

function leadingIcon(skin: GameSkin): ReactNode {
  if (skin.look === Theme.wicta) return <NamedIcon name="chevron_up" size={16} fit="contain" />;
  if (skin.look === Theme.vondo) return <span style={{ width: 16, height: 16, flex: "none" }} />;
  return <PlatformSymbol codePoint={ARROW_SYMBOL} size={16} color={skin.icons.symbolColor} />;
}

function SharedPill(props: NewMessagesButtonProps & { skin: GameSkin }): ReactNode {
  const { skin } = props;
  const decoration = skin.decorations.accentPill;
  const pill = (
    <div
      role="button"
      data-new-messages-button={skin.look.name}
      onClick={props.onJump}
      style={{
        ...(decoration === null ? {} : decorationCss(decoration)),
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        height: 30,
        padding: "0 10px",
        boxSizing: "border-box",
        color: cssColor(WHITE),
        fontSize: 13,
        whiteSpace: "nowrap",
        cursor: "pointer",
      }}
    >
      {leadingIcon(skin)}
      <span>{socialText(NEW_MESSAGES_TEXT_KEY, props.texts)}</span>
      <CloseTarget onDismiss={props.onDismiss}>
        <PlatformSymbol codePoint={CLOSE_SYMBOL} size={16} color={WHITE} />
      </CloseTarget>
    </div>
  );
  const framed =
    skin.look === Theme.tamba ? (
      <div data-new-messages-frame="" style={{ display: "flex", justifyContent: "center", width: "100%" }}>
        {pill}
      </div>
    ) : (
      pill
    );
  if (!props.landscape) return framed;
  return <div style={{ height: 64, display: "flex", alignItems: "center" }}>{framed}</div>;
}

/**
 * The pill shown while the first unread message lies outside the visible list: a tap takes
 * the list there, its close mark hides it. Vondo has a pill of its own; the other looks share
 * one in their pill decoration.
 */
export function NewMessagesButton(props: NewMessagesButtonProps): ReactNode {
  if (props.look === Theme.vondo) return <VondoPill {...props} />;
  return <SharedPill {...props} skin={gameSkinOf(props.look)} />;
}

const PILL_FADE: CSSProperties = { transition: "opacity 200ms cubic-bezier(0.8, 0, 1, 1)" };

/**
 * Where the channel view holds the pill: at the leading side, fading in and out over 200 ms.
 * `hidden` is the host's flag (dismissed, or the unread message is in view); a hidden pill
 * takes no taps.
 */
export function NewMessagesButtonHost(props: NewMessagesButtonProps & { hidden: boolean }): ReactNode {
  const { hidden, ...button } = props;
  return (
    <div
      data-new-messages-host=""
      data-testid="new-messages-button"
      aria-hidden={hidden}
      style={{
        ...PILL_FADE,
        position: "absolute",
        top: 8,
        insetInlineStart: 12,
        opacity: hidden ? 0 : 1,
        pointerEvents: hidden ? "none" : "auto",
      }}
    >
      <NewMessagesButton {...button} />
    </div>
  );
}
