import type { SharedAccountsState } from "../../../providers";
import type { AsyncValue } from "../../../../platform/providers";
import { Font, FontSize, cssColor, textOf, useOptionalAccountStrings, useTextCss } from "../../../../ui_kit";

/**
 * The share of the host's shared accounts loaded: the keys read over the keys asked (at least
 * one counted); 0 while nothing is loaded. The shared accounts arrive as one state, so a loaded
 * state counts every key it holds.
 */
export function sharedAccountsProgress(state: AsyncValue<SharedAccountsState>): number {
  if (state.status !== "data") return 0;
  const keys = state.value.accountsByKey.size;
  return keys / Math.max(1, keys);
}

/** Shown while the host's shared accounts load: a progress bar over a grey text, near the bottom. */
export function SharedAccountsLoadingView(props: { state: AsyncValue<SharedAccountsState> }) {
  const strings = useOptionalAccountStrings();
  const text = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff888888 });
  const progress = sharedAccountsProgress(props.state);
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
