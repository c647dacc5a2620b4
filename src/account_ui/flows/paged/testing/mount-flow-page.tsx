import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { NavigatorKey } from "../../../../platform/navigator";
import { ProviderContainer, ProviderScope } from "../../../../platform/providers";
import { FakeClock } from "../../../../platform/time";
import { AccountDialogHostScope, screenMetrics, type AccountStrings } from "../../../../ui_kit";
import { KitTestScope } from "../../../../ui_kit/testing/KitTestScope";

/** @internal Draws a flow page on a portrait phone with these texts, in a dialog host of its own. */
export async function mountFlowPage(page: ReactNode, strings: AccountStrings): Promise<void> {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <KitTestScope clock={new FakeClock()} strings={strings} metrics={screenMetrics(375, 812)}>
        <AccountDialogHostScope
          host={{ navigatorKey: new NavigatorKey("id"), isContentTransitionRunning: () => false }}
        >
          {page}
        </AccountDialogHostScope>
      </KitTestScope>
    </ProviderScope>,
  );
  // the bot-detection answer arrives after the first draw
  await act(() => Promise.resolve());
}
