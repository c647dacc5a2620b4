/*
 * Drives the phone number page through its field, region button and submit button, with services
 * that log each SMS request, saved record, popup and page move. The tests compare the complete
 * log, so a step that should not happen fails them as much as a missing one. They cover region
 * detection from the typed number, a region picked afterwards, and Enter on input that cannot be
 * sent.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PendingAccountProtection } from "../../account/pending";
import { ProtectionEmailState, RecoveryPhoneState, type AccountProtectionApi } from "../../account/pin";
import { AsyncValue } from "../../platform/providers";
import { protectionServices, renderProtectionPage } from "./testing/protection-page-kit";
import { SmsRegion } from "./phone-numbers";
import { PhoneNumberPage } from "./PhoneNumberPage";

afterEach(cleanup);

const RECORD = new PendingAccountProtection({
  email: "a@b.co",
  emailState: new ProtectionEmailState("s"),
  emailAuthenticationToken: "t",
});

/**
 * Renders the page for the given SMS regions and returns the live event list; chosen is what the
 * region page answers, null for no pick.
 */
function mount(codes: readonly string[], chosen: SmsRegion | null = null) {
  const events: string[] = [];
  // Only the SMS request exists on this object, hence the cast; a call to another method would
  // throw.
  const api = {
    startPhonePin: async (phone: string) => {
      events.push(`sms ${phone}`);
      return new RecoveryPhoneState("p");
    },
  } as unknown as AccountProtectionApi;
  const services = protectionServices({
    showError: async (error) => {
      events.push(`popup ${String(error)}`);
    },
    loadPending: () => Promise.resolve(RECORD),
    savePending: async (record) => {
      // Logs the phone alone, which is enough to show that the number sent is also the one stored.
      events.push(`saved ${record.phone}`);
    },
    api: () => Promise.resolve(api),
  });
  renderProtectionPage(
    <PhoneNumberPage
      services={services}
      details={AsyncValue.data(RECORD)}
      smsCodes={codes}
      preferredLocales={["en-US"]}
      openRegionPage={async () => chosen}
      onNext={async () => {
        events.push("next");
      }}
      onCancel={() => Promise.resolve()}
    />,
  );
  return events;
}

const field = () => screen.getByTestId("protection-phone-field") as HTMLInputElement;
/**
 * Sets the whole text in one change event, so the page sees a complete number and not single
 * keystrokes.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const region = () => screen.getByTestId("protection-region-button").getAttribute("data-region");
const submitEnabled = () => screen.getByTestId("protection-phone-submit").getAttribute("data-enabled");
/**
 * The page's work runs through a chain of promises; several turns inside act let the request, the
 * save and the move to the next page all finish before the checks.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
}

describe("the phone number page", () => {
  it("switches to the typed number's region, shows it nationally, and keeps that parse after a region change", async () => {
    const events = mount(["US", "GB", "FI"], new SmsRegion("FI", "358"));
    // With nothing typed the region is US, which fits the en-US locale and is in the list, and the
    // button is off.
    expect([region(), submitEnabled()]).toEqual(["US", "false"]);
    type("+447400123456");
    // The prefix +44 moves the region from US to GB, and the field is rewritten in national form,
    // with 0 in place of +44.
    expect([region(), field().value, submitEnabled()]).toEqual(["GB", "07400 123456", "true"]);
    fireEvent.click(screen.getByLabelText("region"));
    await settle();
    // The button stays enabled under FI because the number parsed earlier is kept; the log below
    // shows it still goes out as +447400123456, not as a Finnish number.
    expect([region(), submitEnabled()]).toEqual(["FI", "true"]);
    fireEvent.click(screen.getByTestId("protection-phone-submit").querySelector("[role=button], button")!);
    await settle();
    expect(events).toEqual(["sms +447400123456", "saved +447400123456", "next"]);
  });

  it.each([
    ["nothing typed", ["US"], null, "popup missing_required_data"],
    ["no SMS regions", [], "+447400123456", "popup region_not_supported"],
  ] as const)("answers Enter with %s", async (_name, codes, text, popup) => {
    const events = mount(codes);
    if (text !== null) type(text);
    // The button is off in both cases, yet Enter still runs the submit and answers with a popup
    // that names the reason.
    expect(submitEnabled()).toBe("false");
    // The field has to hold the focus first, or the final check that it lost it would prove
    // nothing.
    field().focus();
    fireEvent.keyDown(field(), { key: "Enter" });
    await settle();
    // The popup is the only event: no SMS is requested, nothing is saved and the page does not
    // move on.
    expect(events).toEqual([popup]);
    // the done key takes the keyboard away
    expect(document.activeElement).not.toBe(field());
  });
});
