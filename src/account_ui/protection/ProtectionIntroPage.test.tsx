import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AccountProtectionApi } from "../../account/pin";
import { NavigatorKey } from "../../platform/navigator";
import { ProviderContainer, ProviderScope } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { AccountDialogHostScope, LinkTapHandler, mapTextTable, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import type { AccountProtectionServices } from "./protection-actions";
import { EnableAccountProtectionIntroPage } from "./ProtectionPages";

afterEach(cleanup);

const STRINGS = mapTextTable(
  Object.fromEntries(
    ["intro", "reset"].flatMap((mode) =>
      ["heading", "description", "btn_cancel", "btn_ok"].map((part) => [
        `enable_account_protection_${mode}_${part}`,
        `${mode} ${part}`,
      ]),
    ),
  ),
);

function mount(reset: boolean, email: string | null, events: string[]) {
  const services: AccountProtectionServices = {
    clock: new FakeClock(),
    showError: async (error) => {
      events.push(`popup ${String(error)}`);
    },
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
  };
  render(
    <ProviderScope container={new ProviderContainer()}>
      <KitTestScope clock={new FakeClock()} strings={STRINGS} metrics={screenMetrics(375, 812)}>
        <AccountDialogHostScope host={{ navigatorKey: new NavigatorKey("id"), isContentTransitionRunning: () => false }}>
          <EnableAccountProtectionIntroPage
            services={services}
            email={email}
            reset={reset}
            links={new LinkTapHandler(() => {})}
            onNext={() => Promise.resolve()}
            onCancel={async () => {
              events.push("cancel");
            }}
          />
        </AccountDialogHostScope>
      </KitTestScope>
    </ProviderScope>,
  );
}

describe("the protection intro", () => {
  it.each([
    [false, "intro"],
    [true, "reset"],
  ])("with reset %s uses the %s texts", (reset, mode) => {
    mount(reset, "a@b.co", []);
    // the buttons show their labels upper-cased
    const shown = screen.getByTestId("protection-intro").textContent!.toLowerCase();
    for (const part of ["heading", "description", "btn_cancel", "btn_ok"]) expect(shown).toContain(`${mode} ${part}`);
  });

  it("shows the generic popup for a profile without an address, without a request", async () => {
    const events: string[] = [];
    mount(false, null, events);
    fireEvent.click(screen.getByTestId("protection-intro-start").querySelector("[role=button], button")!);
    await act(() => Promise.resolve());
    expect(events).toEqual(["popup generic"]);
  });
});
