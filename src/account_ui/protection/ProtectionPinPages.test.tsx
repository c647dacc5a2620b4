/*
 * Checks how the two PIN pages show the stored address or number and how an SMS fills the PIN. The
 * pages get a finished record and a scripted SMS source through OneTimeCodePortsContext, so a test
 * decides when a message arrives and can count how often a page has waited for one.
 */
import { act, cleanup, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PendingAccountProtection } from "../../account/pending";
import { ProtectionEmailState, RecoveryPhoneState } from "../../account/pin";
import { browserClipboardReader, ScriptedSmsCodeSource } from "../../platform/clipboard";
import { AsyncValue } from "../../platform/providers";
import { mapTextTable, OneTimeCodePortsContext } from "../../ui_kit";
import { protectionServices, renderProtectionPage } from "./testing/protection-page-kit";
import { EnableAccountProtectionEmailPinPage, EnableAccountProtectionPhonePinPage, type RecordPageProps } from "./ProtectionPages";

afterEach(cleanup);

/**
 * Has both an address and a phone, so the same record serves either page.
 */
const RECORD = new PendingAccountProtection({
  email: "first.last+tag@mail.example",
  emailState: new ProtectionEmailState("s"),
  phone: "+358401234567",
  phoneState: new RecoveryPhoneState("p"),
});

/**
 * The bracketed names must match the valueName of the page's kind, or the value would not be put
 * in.
 */
const STRINGS = mapTextTable({
  enable_account_protection_enter_email_pin_description: "Code sent to [email address].",
  enable_account_protection_enter_phone_pin_description: "Code sent to [phone number].",
});

const services = protectionServices({ loadPending: () => Promise.resolve(RECORD) });

/**
 * The parameter is copied to a capitalised name because JSX takes a lower-case tag for an HTML
 * element.
 */
function mount(page: (props: RecordPageProps) => ReactNode, sms: ScriptedSmsCodeSource) {
  const Page = page;
  renderProtectionPage(
    <OneTimeCodePortsContext.Provider value={{ clipboard: browserClipboardReader, sms }}>
      <Page
        services={services}
        details={AsyncValue.data(RECORD)}
        onNext={() => Promise.resolve()}
        onCancel={() => Promise.resolve()}
      />
    </OneTimeCodePortsContext.Provider>,
    { strings: STRINGS },
  );
}

describe("the protection PIN pages", () => {
  it("fills the SMS PIN from an allowed message and then offers the submit", async () => {
    const sms = new ScriptedSmsCodeSource();
    mount(EnableAccountProtectionPhonePinPage, sms);
    expect(screen.getByTestId("protection-phone-pin-description").textContent).toBe(
      "Code sent to \u202A+358 040 1234567\u202C.",
    );
    // No PIN has been entered yet, so the submit is off.
    expect(screen.getByTestId("protection-phone-pin-submit").getAttribute("data-enabled")).toBe("false");
    // The page waits for a message as soon as it is mounted, without a tap.
    expect(sms.waits).toBe(1);
    // The delivery sets state after a promise, so act must also wait one turn before the button is
    // read.
    await act(async () => {
      sms.deliver("Your Quillmark code is 654321");
      await Promise.resolve();
    });
    expect(screen.getByTestId("protection-phone-pin-submit").getAttribute("data-enabled")).toBe("true");
  });

  it("never reads SMS on the e-mail page, and shows the address with its break points", () => {
    const sms = new ScriptedSmsCodeSource();
    mount(EnableAccountProtectionEmailPinPage, sms);
    // The source is there in the context, yet the page has not asked it: isSms is false for this
    // kind.
    expect(sms.waits).toBe(0);
    expect(screen.getByTestId("protection-email-pin-description").textContent).toBe(
      "Code sent to first\u200B.last+\u200Btag\u200B@mail\u200B.example.",
    );
  });
});
