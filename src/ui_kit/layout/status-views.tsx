import { BouncingLoadingIndicator } from "../animation/BouncingLoadingIndicator";
import { AccountSecondaryButton } from "../buttons/account-buttons";
import { ErrorPopupData } from "../popups/error-popup-data";
import { textOf } from "../texts/text-table";
import { useAccountStrings } from "../texts/account-strings-scope";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";
import { buttonConstraintsCompact, Layout } from "./layout";
import { useScreenMetrics } from "./screen-metrics-scope";
import { visiblePadding } from "./screen-metrics";

/** How long a loading view waits before its indicator shows: a quick load shows nothing. */
export const DELAYED_LOADING_MS = 500;

/**
 * The account loading and error pages' padding: the safe area on every side (the bottom giving
 * way to the keyboard) plus the gutter at the sides and the section spacing above and below.
 */
function useGutterPadding() {
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  const spacing = Layout.sectionSpacing(metrics);
  const p = visiblePadding(metrics);
  return {
    paddingLeft: p.left + gutter,
    paddingTop: p.top + spacing,
    paddingRight: p.right + gutter,
    paddingBottom: p.bottom + spacing,
    boxSizing: "border-box" as const,
  };
}

/** A centred loading indicator that shows only after half a second. */
export function DelayedLoadingView() {
  return (
    <div
      data-testid="delayed-loading"
      style={{ ...useGutterPadding(), height: "100%", display: "grid", placeItems: "center" }}
    >
      <BouncingLoadingIndicator delayMs={DELAYED_LOADING_MS} />
    </div>
  );
}

/** The retry label of an error view that can try again. */
export const API_ERROR_RETRY_KEY = "account_friend_api_error_server_btn_retry";
export const API_ERROR_GENERIC_BUTTON_KEY = "api_error_generic_btn";

/** The key of an error view's button: retry with a retry action, else the error's own (generic when it has none). */
export function apiErrorButtonKey(data: ErrorPopupData, canRetry: boolean): string {
  if (canRetry) return API_ERROR_RETRY_KEY;
  return data.buttonKey === "" ? API_ERROR_GENERIC_BUTTON_KEY : data.buttonKey;
}

/** The error's account texts at the top centre, with its button trying again when it can. */
export function ErrorRetryView(props: { error: unknown; onRetry?: (() => unknown) | null }) {
  const strings = useAccountStrings();
  const data = ErrorPopupData.fromAny(strings, props.error);
  const heading = useTextCss(Font.quillmarkTextBd, FontSize.M);
  const body = useTextCss(Font.quillmarkTextRg, FontSize.S);
  const retry = props.onRetry ?? null;
  return (
    <div
      data-testid="error-retry"
      style={{ ...useGutterPadding(), display: "grid", justifyItems: "center", gap: 12, textAlign: "center" }}
    >
      <div style={heading}>{textOf(strings, data.headingKey)}</div>
      <div style={body}>{data.message ?? textOf(strings, data.descriptionKey)}</div>
      <AccountSecondaryButton
        text={textOf(strings, apiErrorButtonKey(data, retry !== null))}
        size={FontSize.XS}
        constraints={buttonConstraintsCompact}
        onTap={() => retry?.()}
      />
    </div>
  );
}
