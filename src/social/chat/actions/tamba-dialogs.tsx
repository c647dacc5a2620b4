import { useCallback, useMemo, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { toUpperCaseForLocale, type SocialLocalizationData } from "../../../services";
import {
  ButtonContentLayout,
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

/**
 * How a dialog's button closes its popup with a result: the popup's own close (with its sound)
 * unless the one who showed it hands in another.
 */
type PopupCloser = (result: unknown) => void;

function usePopupCloser(close: PopupCloser | undefined): PopupCloser {
  const ctx = usePopupContext();
  return close ?? ((result) => closeChatPopup(ctx, { result }));
}

function GreenButton(props: {
  label: string;
  texts: SocialLocalizationData;
  result: unknown;
  close: PopupCloser;
}): ReactNode {
  const style = useButtonLabelStyle();
  return (
    <SkinnedPushButton
      colors={ButtonColorSets.green}
      layout={ButtonContentLayout.expand}
      label={props.label}
      onTap={() => props.close(props.result)}
    >
      <span style={{ ...style, textAlign: "center" }}>{toUpperCaseForLocale(props.label, props.texts)}</span>
    </SkinnedPushButton>
  );
}

/** The frame's close button answers nothing. */
function FramedColumn(props: {
  minWidth: number;
  maxWidth: number;
  close: PopupCloser;
  children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ minWidth: props.minWidth, maxWidth: props.maxWidth }}>
      <TambaDialogFrame closeButton onClose={() => props.close(undefined)}>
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
  const close = usePopupCloser(undefined);
  return (
    <FramedColumn minWidth={275} maxWidth={Math.max(275, props.maxWidth ?? 275)} close={close}>
      {props.content}
      <div style={{ width: 150, maxWidth: "100%", display: "flex" }}>
        <GreenButton label={props.buttonLabel} texts={props.texts} result={true} close={close} />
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
  /** Closes the popup with the choice, none when dismissed; the popup's own close by default. */
  close?: (choice: DialogChoice | undefined) => void;
}): ReactNode {
  const maxWidth = props.maxWidth ?? 335;
  const close = usePopupCloser(props.close as PopupCloser | undefined);
  return (
    <FramedColumn minWidth={0} maxWidth={maxWidth} close={close}>
      {props.content}
      <div data-confirm-buttons="" style={{ display: "flex", gap: 12, width: "100%", maxWidth: 335 }}>
        <div style={{ flex: 1, display: "flex" }}>
          <GreenButton
            label={props.cancelLabel}
            texts={props.texts}
            result={DialogChoice.secondary}
            close={close}
          />
        </div>
        <div style={{ flex: 1, display: "flex" }}>
          <GreenButton
            label={props.confirmLabel}
            texts={props.texts}
            result={DialogChoice.primary}
            close={close}
          />
        </div>
      </div>
    </FramedColumn>
  );
}

/** Where a confirmation body finds the player's name: the name their presence shows. */
export type PlayerNameSource = (playerId: string) => Observable<string | null>;

/**
 * Tamba's body of a confirmation about a player: the title, the message (markup, highlights in
 * pink) and the player's avatar with the name `watchName` gives, as text.
 */
export function TambaPlayerConfirmBody(props: {
  title: string;
  message?: string | null;
  playerId: string;
  watchName: PlayerNameSource;
}): ReactNode {
  const { watchName, playerId } = props;
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  const name = useStreamValue(useMemo(() => watchName(playerId), [watchName, playerId]));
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
        <PlayerAvatarImage playerId={playerId} size={120} />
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

/** The tamba confirmation body of the chat screens, naming the player through their services. */
export function TambaChatConfirmBody(props: {
  title: string;
  message?: string | null;
  playerId: string;
}): ReactNode {
  const services = useChatScreenServices();
  const watchName = useCallback<PlayerNameSource>((id) => services.watchPlayerName(id), [services]);
  return <TambaPlayerConfirmBody {...props} watchName={watchName} />;
}
