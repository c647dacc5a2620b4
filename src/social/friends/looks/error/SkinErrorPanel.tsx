/*
 * Draws a failed load as a centred heading and message, with a retry button only when the caller
 * passes a handler. The error is first turned into ErrorPopupData, which supplies text keys and
 * perhaps a ready message; the keys are then looked up in the caller's texts. The outer box keeps
 * the content clear of the screen's insets, and the inner column adds its own padding and spacing.
 */
import type { ReactNode } from "react";
import { useScreenMetrics } from "../../../../platform/media";
import { socialText, type SocialLocalizationData } from "../../../../services";
import { useSkinKitSlots } from "../../../../skins";
import { ChatButton, ErrorPopupData, TextStyles, textStyleToCss } from "../../../../ui_kit";

export const ERROR_PANEL_PADDING = 26;
export const ERROR_PANEL_GAP = 24;
const RETRY_MIN_SIZE = { minWidth: 160, minHeight: 57 };
const RETRY_PADDING = { left: 17, top: 0, right: 17, bottom: 0 };
const HEADING_COLOR = 0xffffffff;
/**
 * Colours are ARGB: 0xffe4d2ef is opaque with red 228, green 210 and blue 239.
 */
const MESSAGE_COLOR = 0xffe4d2ef;
const LINE_HEIGHT = 1.4;
/** Where the look places the panel: from the sides always, from top and bottom by orientation. */
const SIDE_MARGIN = 17;
const LANDSCAPE_MARGIN = 17;
const PORTRAIT_MARGIN = 24;

export interface SkinErrorPanelProps {
  readonly error: unknown;
  readonly texts: SocialLocalizationData;
  /** None shows only the heading and the description. */
  readonly onRetry?: (() => void) | null;
}

/**
 * The ambelore look's error view: the error's heading and description, centred, and a large
 * retry button when the caller can retry. Centred in the safe area with the look's margins.
 */
export function SkinErrorPanel(props: SkinErrorPanelProps): ReactNode {
  const { fonts } = useSkinKitSlots();
  const { size, padding } = useScreenMetrics();
  // A message carried by the error wins over its description key; only a null or undefined one
  // falls back, so an empty message would show as empty.
  const data = ErrorPopupData.from(props.texts, props.error);
  const t = (key: string) => socialText(key, props.texts);
  // A square screen counts as portrait. At 844 by 390 the margin is 17; at 390 by 844 it is 24, so
  // a top inset of 47 gives 71 of top padding.
  const vertical = size.width > size.height ? LANDSCAPE_MARGIN : PORTRAIT_MARGIN;
  const heading = TextStyles.numbers(fonts, { fontSize: 15, color: HEADING_COLOR, height: LINE_HEIGHT });
  const message = TextStyles.numbers(fonts, { fontSize: 13, color: MESSAGE_COLOR, height: LINE_HEIGHT });
  // The border-box sizing keeps the insets and margins inside the 100% height; without it they
  // would add to the height and overflow the parent.
  return (
    <div
      data-skin-error-panel=""
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        height: "100%",
        paddingTop: padding.top + vertical,
        paddingBottom: padding.bottom + vertical,
        paddingLeft: padding.left + SIDE_MARGIN,
        paddingRight: padding.right + SIDE_MARGIN,
      }}
    >
      <div
        data-error-panel-column=""
        style={{
          width: "100%",
          boxSizing: "border-box",
          padding: ERROR_PANEL_PADDING,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: ERROR_PANEL_GAP,
        }}
      >
        <div data-error-heading="" style={{ ...textStyleToCss(heading), textAlign: "center" }}>
          {t(data.headingKey)}
        </div>
        <div data-error-message="" style={{ ...textStyleToCss(message), textAlign: "center" }}>
          {data.message ?? t(data.descriptionKey)}
        </div>
        {props.onRetry ? (
          <div data-error-retry="" style={{ display: "flex", justifyContent: "center" }}>
            {ChatButton.accent({
              text: t("account_friend_api_error_server_btn_retry"),
              onTap: props.onRetry,
              enabled: true,
              minimumSize: RETRY_MIN_SIZE,
              padding: RETRY_PADDING,
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
}
