import { useMemo, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { toUpperCaseForLocale, type SocialLocalizationData } from "../../../services";
import {
  ButtonColorSets,
  PlayerAvatarImage,
  SkinnedPushButton,
  TambaDialogFrame,
  TambaDialogTitle,
  gameSkinOf,
  useSkinKitSlots,
} from "../../../skins";
import {
  DialogChoice,
  OutlinedTextStyle,
  StyledTextMarkup,
  TextStyles,
  closeChatPopup,
  textStyleToCss,
  usePopupContext,
} from "../../../ui_kit";
import { useStreamValue } from "../header/use-stream-value";
import { useChatScreenServices } from "./chat-screen-services";

const HIGHLIGHT_PINK = 0xffd42983;

function useButtonLabelStyle() {
  const { fonts } = useSkinKitSlots();
  return textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5, color: 0xffffffff, height: 1 }));
}

function GreenButton(props: { label: string; texts: SocialLocalizationData; result: unknown }): ReactNode {
  const ctx = usePopupContext();
  const style = useButtonLabelStyle();
  return (
    <SkinnedPushButton
      colors={ButtonColorSets.green}
      layout="expand"
      label={props.label}
      onTap={() => closeChatPopup(ctx, { result: props.result })}
    >
      <span style={{ ...style, textAlign: "center" }}>{toUpperCaseForLocale(props.label, props.texts)}</span>
    </SkinnedPushButton>
  );
}

/** The frame's close button answers nothing. */
function FramedColumn(props: { minWidth: number; maxWidth: number; children?: ReactNode }): ReactNode {
  const ctx = usePopupContext();
  return (
    <div style={{ minWidth: props.minWidth, maxWidth: props.maxWidth }}>
      <TambaDialogFrame closeButton onClose={() => closeChatPopup(ctx)}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
          {props.children}
        </div>
      </TambaDialogFrame>
    </div>
  );
}

/** Tamba's info dialog: the content and one green button (at most 150 wide) answering true. */
export function SkinInfoDialog(props: {
  content: ReactNode;
  buttonLabel: string;
  texts: SocialLocalizationData;
  maxWidth?: number;
}): ReactNode {
  return (
    <FramedColumn minWidth={275} maxWidth={Math.max(275, props.maxWidth ?? 275)}>
      {props.content}
      <div style={{ width: 150, maxWidth: "100%", display: "flex" }}>
        <GreenButton label={props.buttonLabel} texts={props.texts} result={true} />
      </div>
    </FramedColumn>
  );
}

/** Tamba's confirm dialog: the content, then cancel (secondary) and confirm (primary) sharing the row. */
export function SkinConfirmDialog(props: {
  content: ReactNode;
  confirmLabel: string;
  cancelLabel: string;
  texts: SocialLocalizationData;
  maxWidth?: number;
}): ReactNode {
  const maxWidth = props.maxWidth ?? 335;
  return (
    <FramedColumn minWidth={0} maxWidth={maxWidth}>
      {props.content}
      <div data-confirm-buttons="" style={{ display: "flex", gap: 12, width: "100%", maxWidth: 335 }}>
        <div style={{ flex: 1, display: "flex" }}>
          <GreenButton label={props.cancelLabel} texts={props.texts} result={DialogChoice.secondary} />
        </div>
        <div style={{ flex: 1, display: "flex" }}>
          <GreenButton label={props.confirmLabel} texts={props.texts} result={DialogChoice.primary} />
        </div>
      </div>
    </FramedColumn>
  );
}

/**
 * Tamba's body of a confirmation about a player: the title, the message (markup, highlights in
 * pink) and the player's avatar with the name their presence shows, as text.
 */
export function TambaChatConfirmBody(props: {
  title: string;
  message?: string | null;
  playerId: string;
}): ReactNode {
  const services = useChatScreenServices();
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  const name = useStreamValue(
    useMemo(() => services.watchPlayerName(props.playerId), [services, props.playerId]),
  );
  const frames = ctx.host.frames();
  const nameStyle = textStyleToCss(TextStyles.title(fonts, { fontSize: 18, color: 0xffffffff, height: 1 }));
  return (
    <div
      data-tamba-confirm-body=""
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <TambaDialogTitle skin={gameSkinOf(Theme.tamba)} text={props.title} />
      {props.message
        ? frames.popupText(
            StyledTextMarkup.richSpans(props.message, {
              highlightStyle: new OutlinedTextStyle({ color: HIGHLIGHT_PINK }),
            }),
          )
        : null}
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 30px" }}>
        <PlayerAvatarImage playerId={props.playerId} size={120} />
        <span
          data-player-name=""
          style={{ ...nameStyle, maxWidth: 220, overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {name.kind === "value" ? (name.value ?? "") : ""}
        </span>
      </div>
    </div>
  );
}
