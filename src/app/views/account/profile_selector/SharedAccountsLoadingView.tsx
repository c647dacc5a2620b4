import { useWatch } from "../../../../platform/providers";
import { sharedAccountsProvider, type SharedAccountsLoadProgress } from "../../../providers";
import { Font, FontSize, cssColor, textOf, useOptionalAccountStrings, useTextCss } from "../../../../ui_kit";
import { useCurrentValue } from "../../use-current-value";

/**
 * The share of the host's shared accounts loaded: the keys read over the keys asked (at least
 * one counted); 0 while the keys are not known yet.
 */
export function sharedAccountsProgress(progress: SharedAccountsLoadProgress | null): number {
  if (progress === null) return 0;
  return Math.min(1, progress.loaded / Math.max(1, progress.total));
}

/** Shown while the host's shared accounts load: a progress bar over a grey text, near the bottom. */
export function SharedAccountsLoadingView() {
  const strings = useOptionalAccountStrings();
  // the darkest grey that still reads as grey keeps 4.5 : 1 on the light grey ground
  const text = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff6e6e6e });
  const progress = sharedAccountsProgress(
    useCurrentValue(useWatch(sharedAccountsProvider.notifier).progress, null),
  );
  return (
    <div
      data-testid="shared-accounts-loading"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(0xfff2f2f2),
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        gap: 14,
        padding: "0 21px 68px",
        boxSizing: "border-box",
      }}
    >
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={progress}
        style={{ width: "100%", height: 4, borderRadius: 2, background: cssColor(0xffdddddd) }}
      >
        <div
          style={{
            width: `${progress * 100}%`,
            height: "100%",
            borderRadius: 2,
            background: cssColor(0xff2d85f3),
          }}
        />
      </div>
      <span style={{ ...text, textAlign: "center" }}>
        {strings ? textOf(strings, "shared_accounts_loading_accounts") : "shared_accounts_loading_accounts"}
      </span>
    </div>
  );
}
