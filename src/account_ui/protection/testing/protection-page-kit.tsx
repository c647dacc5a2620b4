import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import type { AccountProtectionApi } from "../../../account/pin";
import { NavigatorKey } from "../../../platform/navigator";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { FakeClock } from "../../../platform/time";
import { AccountDialogHostScope, mapTextTable, screenMetrics, type AccountStrings } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import type { AccountProtectionServices } from "../protection-actions";

/**
 * @internal A protection page's services that do nothing and store nothing, with these
 * overrides; the back end is never reached unless `api` is given.
 */
export function protectionServices(overrides: Partial<AccountProtectionServices> = {}): AccountProtectionServices {
  return {
    clock: new FakeClock(),
    showError: () => Promise.resolve(),
    inTransaction: (body) => body(),
    loadPending: () => Promise.resolve(null),
    savePending: () => Promise.resolve(),
    removePending: () => Promise.resolve(),
    invalidateDetails: () => {},
    api: () => Promise.reject(new Error("not reached")) as Promise<AccountProtectionApi>,
    refreshProfile: () => Promise.resolve(),
    writeClipboard: () => Promise.resolve(),
    cancelFlow: () => Promise.resolve(),
    closeFlow: () => Promise.resolve(),
    botDetectionEnabled: () => Promise.resolve(false),
    openUrl: () => {},
    ...overrides,
  };
}

/** @internal Draws a protection page on a portrait phone, in a dialog host of its own. */
export function renderProtectionPage(
  page: ReactNode,
  options: { readonly strings?: AccountStrings; readonly clock?: FakeClock } = {},
): RenderResult {
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <KitTestScope
        clock={options.clock ?? new FakeClock()}
        strings={options.strings ?? mapTextTable({})}
        metrics={screenMetrics(375, 812)}
      >
        <AccountDialogHostScope host={{ navigatorKey: new NavigatorKey("id"), isContentTransitionRunning: () => false }}>
          {page}
        </AccountDialogHostScope>
      </KitTestScope>
    </ProviderScope>,
  );
}
