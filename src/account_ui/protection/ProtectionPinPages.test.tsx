import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PendingAccountProtection } from "../../account/pending";
import { ProtectionEmailState, RecoveryPhoneState, type AccountProtectionApi } from "../../account/pin";
import { browserClipboardReader, ScriptedSmsCodeSource } from "../../platform/clipboard";
import { NavigatorKey } from "../../platform/navigator";
import { AsyncValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { AccountDialogHostScope, mapTextTable, OneTimeCodePortsContext, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import type { AccountProtectionServices } from "./protection-actions";
import { EnableAccountProtectionEmailPinPage, EnableAccountProtectionPhonePinPage, type RecordPageProps } from "./ProtectionPages";

afterEach(cleanup);

const RECORD = new PendingAccountProtection({
  email: "first.last+tag@mail.example",
  emailState: new ProtectionEmailState("s"),
  phone: "+358401234567",
  phoneState: new RecoveryPhoneState("p"),
});

const STRINGS = mapTextTable({
  enable_account_protection_enter_email_pin_description: "Code sent to [email address].",
  enable_account_protection_enter_phone_pin_description: "Code sent to [phone number].",
});

const services: AccountProtectionServices = {
  clock: new FakeClock(),
  showError: () => Promise.resolve(),
  inTransaction: (body) => body(),
  loadPending: () => Promise.resolve(RECORD),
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

function mount(page: (props: RecordPageProps) => ReactNode, sms: ScriptedSmsCodeSource) {
  const Page = page;
  render(
    <ProviderScope container={new ProviderContainer()}>
      <KitTestScope clock={new FakeClock()} strings={STRINGS} metrics={screenMetrics(375, 812)}>
        <AccountDialogHostScope host={{ navigatorKey: new NavigatorKey("id"), isContentTransitionRunning: () => false }}>
          <OneTimeCodePortsContext.Provider value={{ clipboard: browserClipboardReader, sms }}>
            <Page
              services={services}
              details={AsyncValue.data(RECORD)}
              onNext={() => Promise.resolve()}
              onCancel={() => Promise.resolve()}
            />
          </OneTimeCodePortsContext.Provider>
        </AccountDialogHostScope>
      </KitTestScope>
    </ProviderScope>,
  );
}

describe("the protection PIN pages", () => {
  it("fills the SMS PIN from an allowed message and then offers the submit", async () => {
    const sms = new ScriptedSmsCodeSource();
    mount(EnableAccountProtectionPhonePinPage, sms);
    expect(screen.getByTestId("protection-phone-pin-description").textContent).toBe(
      "Code sent to \u202A+358 040 1234567\u202C.",
    );
    expect(screen.getByTestId("protection-phone-pin-submit").getAttribute("data-enabled")).toBe("false");
    expect(sms.waits).toBe(1);
    await act(async () => {
      sms.deliver("Your Quillmark code is 654321");
      await Promise.resolve();
    });
    expect(screen.getByTestId("protection-phone-pin-submit").getAttribute("data-enabled")).toBe("true");
  });

  it("never reads SMS on the e-mail page, and shows the address with its break points", () => {
    const sms = new ScriptedSmsCodeSource();
    mount(EnableAccountProtectionEmailPinPage, sms);
    expect(sms.waits).toBe(0);
    expect(screen.getByTestId("protection-email-pin-description").textContent).toBe(
      "Code sent to first\u200B.last+\u200Btag\u200B@mail\u200B.example.",
    );
  });
});
