/*
 * Draws Tamba's question before a message is reported and offers a factory that binds it to a set
 * of texts. The dialog sends nothing itself: a button closes the popup with its DialogChoice as
 * the result, and whoever opened the popup acts on that. The description is cut into runs before
 * drawing, so the player's name can have its own style and still be plain text.
 */
import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import {
  ButtonContentLayout,
  ButtonColorSets,
  SkinnedPushButton,
  TambaDialogFrame,
  TambaDialogTitle,
  gameSkinOf,
  useSkinKitSlots,
} from "../../../skins";
import {
  DialogChoice,
  TextStyles,
  closeChatPopup,
  cssColor,
  textStyleToCss,
  usePopupContext,
} from "../../../ui_kit";

/**
 * Matched literally, so a translation has to keep this exact spelling, lower case included.
 */
const PLAYER = "[player]";
const NAME_YELLOW = 0xffffcc00;

/** The description's pieces around every "[player]", the name between them (as text, never markup). */
export function reportDescriptionRuns(
  description: string,
  playerName: string,
): { text: string; name: boolean }[] {
  // "Report [player] now" becomes "Report ", the name, " now". A description without the
  // placeholder gives one text run, and one that starts with it gives an empty first run. The name
  // is put in after the split, so a name that itself contains "[player]" is not replaced again.
  return description
    .split(PLAYER)
    .flatMap((piece, i) => [
      ...(i > 0 ? [{ text: playerName, name: true }] : []),
      { text: piece, name: false },
    ]);
}

/**
 * Tamba's confirmation before a report: the title bar, the description naming the sender in
 * yellow, then cancel (red, secondary) and confirm (blue, primary). The frame has no close
 * button; a tap beside it or back answers nothing.
 */
export function ReportMessageConfirmDialog(props: {
  playerName: string;
  texts: SocialLocalizationData;
}): ReactNode {
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  // Fixed to Tamba, whatever look is current.
  const skin = gameSkinOf(Theme.tamba);
  const t = (key: string) => socialText(key, props.texts);
  const body = textStyleToCss(TextStyles.lilita(fonts, { fontSize: 18, color: 0xffffffff, height: 1.2 }));
  // No size is given here, because the name's span sets its font size to inherit and so follows
  // the 18 of the paragraph.
  const name = textStyleToCss(TextStyles.title(fonts, { color: NAME_YELLOW }));
  const label = textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5, color: 0xffffffff, height: 1 }));
  // Both buttons take an equal share of the row, and the choice passed in is what the popup is
  // closed with.
  const button = (text: string, red: boolean, choice: DialogChoice) => (
    <div style={{ flex: 1, display: "flex" }}>
      <SkinnedPushButton
        colors={red ? ButtonColorSets.red : ButtonColorSets.blue}
        layout={ButtonContentLayout.expand}
        label={text}
        onTap={() => closeChatPopup(ctx, { result: choice })}
      >
        <span style={label}>{text}</span>
      </SkinnedPushButton>
    </div>
  );
  // The dialog shrinks below 460 on a narrower parent. The confirm label comes from a settings
  // key, so the chat_confirm_report_message texts alone do not fill this dialog.
  return (
    <div data-report-confirm="" style={{ width: 460, maxWidth: "100%" }}>
      <TambaDialogFrame>
        <TambaDialogTitle skin={skin} text={t("chat_confirm_report_message_heading")} />
        <p
          style={{
            ...body,
            margin: 0,
            padding: "30px 24px",
            minHeight: 130,
            boxSizing: "border-box",
            textAlign: "center",
            color: cssColor(0xffffffff),
          }}
        >
          {reportDescriptionRuns(t("chat_confirm_report_message_description"), props.playerName).map(
            (run, i) =>
              run.name ? (
                <span key={i} data-player-name="" style={{ ...name, fontSize: "inherit" }}>
                  {run.text}
                </span>
              ) : (
                <span key={i}>{run.text}</span>
              ),
          )}
        </p>
        <div style={{ height: 52, padding: "0 50px", display: "flex", gap: 18 }}>
          {button(t("chat_confirm_report_message_cancel"), true, DialogChoice.secondary)}
          {button(t("tamba_settings_confirm"), false, DialogChoice.primary)}
        </div>
      </TambaDialogFrame>
    </div>
  );
}

/** Tamba's report confirmation for the look's dialogs. */
export function tambaReportConfirm(texts: SocialLocalizationData): (playerName: string) => ReactNode {
  // The texts are bound once and the name is given per call, so one function serves any sender.
  return (playerName) => <ReportMessageConfirmDialog playerName={playerName} texts={texts} />;
}
