/*
 * Checks what the trusted-adult, age-backfill and e-mail suggestion dialogs show and what their
 * promises resolve to. The shared setup renders a one-page navigator under the dialog host, on a
 * fake clock. A test opens a dialog without waiting for its answer, clicks a button or goes back,
 * advances the clock, and only then reads the answer. The answer sits in a holder object, so one
 * read early still says "pending" and a later read sees the result.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiClientInfo, ApiLocale, ClockSkew, DisabledBotDetectionClient } from "../../account/api";
import { ApplicationAccountsApi } from "../../account/pin";
import { FakeIdPlatform, captureLogLines } from "../../account/testing/account-test-kit";
import { SessionTokenSource } from "../../account/session";
import { GameEnvironment } from "../../foundation";
import { BuilderPage, NavigatorKey, NavigatorView, type Navigator } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { AccountDialogHostScope, mapTextTable, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { AccountStringsScope } from "../../ui_kit/texts/account-strings-scope";
import { AgeBackfill } from "./AgeBackfillStartPopup";
import { confirmTrustedAdultEmail } from "./confirm-trusted-adult-email";
import { EmailSuggestionDialog, offerEmailSuggestion } from "./EmailSuggestionDialog";
import { TrustedAdultEmailPopup } from "./TrustedAdultEmailPopup";

// Unmounts the rendered tree after each test; a dialog left in the document would make the next
// test's single-match queries find two elements and throw.
afterEach(cleanup);

/**
 * The values are plain double-quoted strings, so "${highlight}" is literal text that the dialog
 * must resolve itself, like the bracketed "[email]" and "[email address]" placeholders.
 */
const STRINGS = mapTextTable({
  age_backfill_my_trusted_adults_email_popup_title: "Trusted adult",
  age_backfill_my_trusted_adults_email_popup_message: "Is [email] your trusted adult's address?",
  age_backfill_my_trusted_adults_email_popup_btn_positive: "Yes",
  age_backfill_my_trusted_adults_email_popup_btn_negative: "No",
  age_backfill_start_flow_popup_title: "Update your trusted adult",
  age_backfill_start_flow_popup_btn_positive: "Start",
  age_backfill_start_flow_popup_btn_negative: "Later",
  email_suggestion_title: "Check your address",
  email_suggestion_message: "Did you mean [email address]?",
  email_suggestion_btn_confirm: "Use it",
  email_suggestion_btn_cancel: "Keep mine",
  api_error_generic_heading: "Oops",
  api_error_generic_description: "Please try again.",
  api_error_generic_btn: "OK",
  young_player_register_v2_trusted_adult_info: "Who is that?",
  v2_trusted_adult_info_heading: "About trusted adults",
  v2_trusted_adult_info_description: "Someone [who looks after you]${highlight} checks it.",
  v2_trusted_adult_info_btn: "Got it",
});

/**
 * Builds a fresh clock, navigator and tree per call, so no dialog or elapsed time carries over
 * between tests.
 */
function setup() {
  const clock = new FakeClock(0);
  const key = new NavigatorKey("id");
  render(
    <KitTestScope clock={clock} metrics={screenMetrics(360, 640)}>
      <AccountStringsScope strings={STRINGS}>
        <AccountDialogHostScope host={{ navigatorKey: key, isContentTransitionRunning: () => false }}>
          <NavigatorView
            navigatorKey={key}
            pages={[new BuilderPage({ key: "home", builder: () => <p>home</p> })]}
          />
        </AccountDialogHostScope>
      </AccountStringsScope>
    </KitTestScope>,
  );
  // Read only after render, because the key has a state to give once NavigatorView is mounted with
  // it.
  const navigator = key.currentState as Navigator;
  // Moves the fake clock by 400 ms inside act, so timers due in that span run and React applies
  // their updates before the next query.
  const settle = () => act(() => clock.advanceAsync(400));
  /** Starts a dialog and keeps its answer ("pending" until it closes). */
  async function open<T>(show: () => Promise<T>) {
    // Returned as an object and not as a bare value: the callback below writes into it long after
    // open has returned, and the test sees that write through the same reference.
    const answer: { value: T | "pending" } = { value: "pending" };
    // The promise is deliberately not awaited, since it settles only when the dialog closes and
    // awaiting it here would hang the test. "void" also keeps act synchronous.
    act(() => void show().then((v) => (answer.value = v)));
    await settle();
    return answer;
  }
  const back = async () => {
    // The pop's own result is dropped; tests judge a back press by whether the dialog's answer
    // changed.
    act(() => void navigator.maybePop());
    await settle();
  };
  return { navigator, settle, open, back };
}

describe("the trusted-adult popup", () => {
  it("shows the address masked until tapped, toggles back, ignores back and answers its buttons", async () => {
    // One dialog goes through the whole sequence, so the order matters: the mask is toggled twice
    // and back is refused before "No" finally closes it.
    const { navigator, settle, open, back } = setup();
    const answer = await open(() => TrustedAdultEmailPopup.show(navigator, "jane.doe@example.com"));
    // The mask keeps three characters of each part: "jane.doe" has eight, giving "jan" and five
    // stars, and "example" has seven, giving "exa" and four stars. The ending ".com" stays
    // readable.
    expect(screen.getByText("jan*****@exa****.com")).toBeTruthy();
    // queryByText returns null for a missing element, where getByText would throw, so absence has
    // to be checked this way.
    expect(screen.queryByText("jane.doe@example.com")).toBeNull();
    fireEvent.click(screen.getByText("jan*****@exa****.com"));
    expect(screen.getByText("jane.doe@example.com")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "hide" }));
    expect(screen.getByText("jan*****@exa****.com")).toBeTruthy();
    await back();
    // Still "pending" after back, which differs from null: null would mean the popup had closed
    // without a choice.
    expect(answer.value).toBe("pending");
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await settle();
    expect(answer.value).toBe("secondary");
  });

  it("ends in the trusted-adult note, whose dialog explains with its highlight and closes over the popup", async () => {
    const { navigator, settle, open } = setup();
    const answer = await open(() => TrustedAdultEmailPopup.show(navigator, "jane.doe@example.com"));
    fireEvent.click(screen.getByRole("button", { name: "Who is that?" }));
    await settle();
    expect(screen.getByRole("heading", { name: "About trusted adults" })).toBeTruthy();
    const highlight = screen.getByText("who looks after you");
    // This is FLOW_HIGHLIGHT, 0xff21c49f, in CSS form: 0x21 is 33, 0xc4 is 196, 0x9f is 159, and
    // the leading ff is full opacity.
    expect(highlight.style.color).toBe("rgba(33, 196, 159, 1)");
    expect(highlight.style.fontWeight).toBe("700");
    // Catches leftover markup: neither the "${highlight}" marker nor the opening bracket may reach
    // the player as text.
    expect(screen.queryByText(/\$\{highlight\}|\[who/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    await settle();
    expect(screen.queryByText("About trusted adults")).toBeNull();
    // the question is still open beneath it
    expect(answer.value).toBe("pending");
    expect(screen.getByText("jan*****@exa****.com")).toBeTruthy();
  });

  // Uses the real accounts API over a transport that rejects, so the error passes through the API
  // layer before the flow logs it and shows the generic error dialog.
  it("a failed request is logged and shown, and gives none", async () => {
    const { navigator, settle, open } = setup();
    const logs = captureLogLines();
    const api = new ApplicationAccountsApi(
      {
        baseUrl: "https://account.example/api/account/v2",
        defaultTokenSource: SessionTokenSource.anonymous(),
        clientInfo: new ApiClientInfo(new GameEnvironment("tamba", "prod"), new ApiLocale("en", "US")),
        onUnauthorized: () => {},
        clockSkew: new ClockSkew(new FakeClock(0)),
        platform: new FakeIdPlatform(),
        // Rejects without touching a network; the message "offline" reappears in the expected log
        // line as "Error: offline".
        createHttpClient: () => ({ send: () => Promise.reject(new Error("offline")) }),
      },
      new DisabledBotDetectionClient(),
    );
    const answer = await open(() =>
      confirmTrustedAdultEmail(api, { navigator, isMounted: () => true }, "a@b.co"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    // Settled twice because "Yes" sets off a chain: the popup closes, the request fails, and the
    // error dialog then has to open.
    await settle();
    await settle();
    expect(screen.getByText("Oops")).toBeTruthy();
    expect(
      logs.lines.some((l) => l.includes("Failed to set trusted adult email state: Error: offline")),
    ).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await settle();
    // A failed request ends in null, not in the button's "primary", so a caller can't mistake the
    // pressed "Yes" for a confirmed address.
    expect(answer.value).toBeNull();
    logs.stop();
  });
});

describe("the age-backfill start popup", () => {
  it("forced: no secondary button and back does not close it", async () => {
    const { navigator, settle, open, back } = setup();
    const answer = await open(() => AgeBackfill.showStartPopup(navigator, true));
    expect(screen.queryByRole("button", { name: "Later" })).toBeNull();
    await back();
    // Back leaves the forced popup open, so "Start" below is still there to click and is what
    // produces the answer.
    expect(answer.value).toBe("pending");
    fireEvent.click(screen.getByRole("button", { name: "Start" }));
    await settle();
    expect(answer.value).toBe("primary");
  });

  it("not forced: its secondary button answers, back dismisses it with none", async () => {
    const { navigator, settle, open, back } = setup();
    const later = await open(() => AgeBackfill.showStartPopup(navigator, false));
    fireEvent.click(screen.getByRole("button", { name: "Later" }));
    await settle();
    expect(later.value).toBe("secondary");
    // Opened a second time on the same navigator, which works because the first popup has already
    // closed. Back then gives null, distinct from the "secondary" of the explicit "Later".
    const dismissed = await open(() => AgeBackfill.showStartPopup(navigator, false));
    await back();
    expect(dismissed.value).toBeNull();
  });
});

describe("the e-mail suggestion dialog", () => {
  it("offers the corrected address, which its confirm gives; cancel keeps the typed one", async () => {
    const { navigator, settle, open } = setup();
    // The typed domain "gmial.com" is a near miss of "gmail.com"; the dialog works out the
    // correction from the typed address alone.
    const confirmed = await open(() => EmailSuggestionDialog.show(navigator, "jane@gmial.com"));
    expect(screen.getByText("jane@gmail.com")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Use it" }));
    await settle();
    expect(confirmed.value).toBe("jane@gmail.com");
    // Goes through offerEmailSuggestion this time, which turns a refusal into the typed address,
    // so its caller gets an address to use either way.
    const kept = await open(() => offerEmailSuggestion(navigator, "jane@gmial.com"));
    fireEvent.click(screen.getByRole("button", { name: "Keep mine" }));
    await settle();
    expect(kept.value).toBe("jane@gmial.com");
    // nothing to suggest: no dialog at all
    expect(await offerEmailSuggestion(navigator, "jane@example.org")).toBe("jane@example.org");
  });
});
