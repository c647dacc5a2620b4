import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, toUpperCaseForLanguage } from "../../../services";
import {
  ChatButton,
  ErrorPopupData,
  TextStyles,
  cssColor,
  textStyleToCss,
  useFontManager,
  type FontManager,
} from "../../../ui_kit";
import { widgetKitOf } from "../../../skins";
import { useGroupScreens } from "../browse/group-screens-scope";

const WHITE = 0xffffffff;
const PALE_LILAC = 0xffe4d2ef;
const COMPACT_BUTTON_FILL = 0xff0094cb;

/** The heading's and the message's faces of the two looks that draw their own panel. */
function panelStyles(look: Theme, fonts: FontManager): { heading: CSSProperties; message: CSSProperties } {
  const heading = { fontSize: 15, height: 1.4, color: WHITE };
  return look === Theme.vondo
    ? {
        heading: textStyleToCss(TextStyles.gameDisplay(fonts, heading)),
        message: textStyleToCss(TextStyles.comic(fonts, { fontSize: 14, color: WHITE })),
      }
    : {
        heading: textStyleToCss(TextStyles.sansBlackItalic(fonts, heading)),
        message: textStyleToCss(TextStyles.sansRegular(fonts, { fontSize: 13, color: PALE_LILAC })),
      };
}

/**
 * The compact form of the look's skinned button: the label upper-cased for the locale in the
 * sans black italic face, 17 px beside it, on the compact button's fill.
 */
export function CompactSkinnedButton(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly enabled?: boolean;
}): ReactNode {
  const { texts } = useGroupScreens();
  const fonts = useFontManager();
  const enabled = props.enabled ?? true;
  const style = TextStyles.sansBlackItalic(fonts, { fontSize: 13, height: 1.1, color: WHITE });
  return (
    <button
      type="button"
      data-compact-button={props.label}
      disabled={!enabled}
      onClick={enabled ? props.onTap : undefined}
      style={{
        ...textStyleToCss(style),
        padding: "8px 17px",
        border: "none",
        borderRadius: 6,
        textAlign: "center",
        background: cssColor(enabled ? COMPACT_BUTTON_FILL : 0xff969696),
        opacity: enabled ? 1 : 0.6,
        textShadow: enabled ? "0 1px 0 rgba(0, 0, 0, 0.35)" : "none",
        cursor: enabled ? "pointer" : "default",
      }}
    >
      {toUpperCaseForLanguage(props.label, texts.locale.language)}
    </button>
  );
}

/**
 * An error's heading and message, centred, and a retry button when there is a retry: vondo
 * and wicta draw them in their own faces and buttons, every other look shows its kit's error
 * view with the same texts (which decides by look whether a retry shows).
 */
export function ErrorRetryPanel(props: {
  readonly error: unknown;
  readonly onRetry?: (() => void) | null;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  const fonts = useFontManager();
  const data = ErrorPopupData.from(texts, props.error);
  const retry = props.onRetry ?? null;
  const label = socialText("api_error_server_btn_retry", texts);
  if (skin.look !== Theme.vondo && skin.look !== Theme.wicta) {
    const viewTexts = {
      heading: data.headingText(texts),
      message: data.messageText(texts),
      retryLabel: label,
    };
    return widgetKitOf(skin).errorView(viewTexts, retry);
  }
  const styles = panelStyles(skin.look, fonts);
  const retryButton =
    retry === null ? null : skin.look === Theme.wicta ? (
      <CompactSkinnedButton label={label} onTap={retry} />
    ) : (
      ChatButton.large({ text: label, onTap: retry })
    );
  return (
    <div
      data-settings-error=""
      data-look={skin.look.name}
      style={{ padding: 26, textAlign: "center", display: "grid", gap: 24, justifyItems: "center" }}
    >
      <div data-error-heading="" style={styles.heading}>
        {data.headingText(texts)}
      </div>
      <div data-error-message="" style={styles.message}>
        {data.messageText(texts)}
      </div>
      {retryButton === null ? null : <div data-retry="">{retryButton}</div>}
    </div>
  );
}
