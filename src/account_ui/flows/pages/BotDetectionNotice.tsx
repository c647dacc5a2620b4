import { useState, type ReactNode } from "react";
import {
  cssColor,
  DialogTitle,
  Font,
  FontSize,
  LinkTapHandler,
  OutlinedTextStyle,
  PopupButtonColumn,
  PopupText,
  showDialogWithButtons,
  StyledTextMarkup,
  textOf,
  textSpan,
  useAccountDialogContext,
  useModuleIconPath,
  useTextCss,
  VectorAssetImage,
  type AccountDialogContext,
  type InlineSpan,
  type LinkHandler,
  type TextTable,
} from "../../../ui_kit";

const HEADLINE_GREY = 0xffcccccc;
const BADGE_GREY = 0xffdddddd;
const BODY_GREY = 0xff666666;
const LINK_STYLE = new OutlinedTextStyle({ inherit: true, color: 0xff2d85f3 });

/** The dialog's body: the subtitle, then (when there is one) two line breaks and the description. */
export function botDetectionDialogSpans(strings: TextTable, links: LinkHandler): readonly InlineSpan[] {
  const subtitle = textSpan(textOf(strings, "recaptcha_google_dialog_subtitle"));
  const description = textOf(strings, "recaptcha_google_dialog_description");
  if (description === "") return [subtitle];
  return [
    subtitle,
    textSpan("\n\n"),
    ...StyledTextMarkup.richSpans(description, { linkHandler: links, linkStyle: LINK_STYLE }),
  ];
}

/** What the bot-detection protection is: its title and body, 350 wide, with one closing button. */
export function showBotDetectionDialog(ctx: AccountDialogContext, links: LinkHandler): Promise<void> {
  const content = (
    <PopupButtonColumn>
      <DialogTitle text={textOf(ctx.strings, "recaptcha_google_dialog_title")} />
      <div data-testid="bot-detection-dialog" style={{ whiteSpace: "pre-line" }}>
        <PopupText spans={botDetectionDialogSpans(ctx.strings, links)} color={BODY_GREY} />
      </div>
    </PopupButtonColumn>
  );
  return showDialogWithButtons(
    textOf(ctx.strings, "enable_account_protection_complete_btn_ok"),
    content,
    ctx,
    {
      width: 350,
    },
  );
}

/**
 * The one-line notice under the e-mail pages' buttons while bot detection protects the PIN
 * request; a tap explains it. The dialog's links open through `openUrl`.
 */
export function BotDetectionNotice(props: { openUrl: (url: string) => void }): ReactNode {
  const ctx = useAccountDialogContext();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: HEADLINE_GREY });
  const info = useModuleIconPath("info");
  const [links, setLinks] = useState<LinkTapHandler | null>(null);
  const onTap = () => {
    // made on the first tap, then kept: one recognizer per link for the page's life
    const handler = links ?? new LinkTapHandler(props.openUrl);
    if (links === null) setLinks(handler);
    void showBotDetectionDialog(ctx, handler);
  };
  return (
    <button
      type="button"
      data-testid="bot-detection-notice"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        border: "none",
        background: "none",
        padding: 0,
        borderRadius: 4,
        cursor: "pointer",
      }}
    >
      <span style={{ ...css, textAlign: "center" }}>{textOf(ctx.strings, "recaptcha_google_headline")}</span>
      <span style={{ width: 4, flex: "none" }} />
      <span
        style={{
          width: 14,
          height: 14,
          borderRadius: 7,
          flex: "none",
          backgroundColor: cssColor(BADGE_GREY),
          display: "grid",
          placeItems: "center",
        }}
      >
        <span style={{ width: 9, height: 9, display: "block" }}>
          <VectorAssetImage path={info} fit="contain" tint={0xffffffff} />
        </span>
      </span>
    </button>
  );
}

/** The notice as the last item of an e-mail page's body, `top` pixels below what comes before. */
export function botDetectionBodyItem(openUrl: (url: string) => void, top: number): ReactNode {
  return (
    <div key="bot" style={{ padding: `${top}px 17px 2px` }}>
      <BotDetectionNotice openUrl={openUrl} />
    </div>
  );
}
