/*
 * Drives the PIN entry page as a player would, by typing, clicking and pressing Enter, and
 * observes it through mocks and a log of transaction boundaries. A shared mount helper builds the
 * page with chosen remote configuration and screen size and hands back those observers. The cases
 * cover when the field takes focus, when a code may be submitted, and what happens to focus and
 * the transaction around an asynchronous submit. A separate group checks how the bot-detection
 * dialog joins its texts.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { FakeClock } from "../../../platform/time";
import { RemoteConfigValues, syncRemoteConfigurationProvider } from "../../../services/config";
import { LinkTapHandler, mapTextTable, plainTextOf, textSpan } from "../../../ui_kit";
import { screenMetrics } from "../../../ui_kit/layout/screen-metrics";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { botDetectionDialogSpans } from "./BotDetectionNotice";
import { PinEntryPage } from "./PinEntryPage";

afterEach(cleanup);

/**
 * Both arguments are optional: `remote` replaces the remote configuration values for this
 * container, and without `screenSize` the scope's own default metrics apply.
 */
function mount(remote: Record<string, boolean> = {}, screenSize?: { width: number; height: number }) {
  const onSubmit = vi.fn(async () => {});
  const onPinProblem = vi.fn();
  const showError = vi.fn(async () => {});
  const transactions: string[] = [];
  // Stands in for the page's transaction service and records its boundaries, so a test can tell
  // whether the submit ran between "open" and "closed". The `finally` logs the close even when the
  // body rejects.
  const inTransaction = async <R,>(body: () => Promise<R>): Promise<R> => {
    transactions.push("open");
    try {
      return await body();
    } finally {
      transactions.push("closed");
    }
  };
  const container = new ProviderContainer({
    overrides: [syncRemoteConfigurationProvider.overrideWith(() => new RemoteConfigValues(remote))],
  });
  render(
    <ProviderScope container={container}>
      <KitTestScope
        clock={new FakeClock()}
        strings={mapTextTable({ login_v3_email_problem_received_btn: "No code?" })}
        {...(screenSize ? { metrics: screenMetrics(screenSize.width, screenSize.height) } : {})}
      >
        <PinEntryPage
          illustration="illustration_verify"
          heading="Your code"
          description={[textSpan("Sent to robin@a.example")]}
          cancelText="Back"
          submitText="Go"
          onSubmit={onSubmit}
          onCancel={() => {}}
          onPinProblem={onPinProblem}
          services={{ showError, inTransaction, isMounted: () => true }}
        />
      </KitTestScope>
    </ProviderScope>,
  );
  // Looked up once and reused, so the tests rely on the page keeping the same input element across
  // its rebuilds. The submit button is a function instead, queried afresh at each use.
  const input = within(screen.getByTestId("auth-pin")).getByRole("textbox") as HTMLInputElement;
  const submit = () => within(screen.getByTestId("auth-pin-submit")).getByRole("button");
  // Replaces the field's whole value rather than appending: typing "12345" after "123456"
  // therefore acts as deleting the last digit.
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { onSubmit, onPinProblem, showError, transactions, input, submit, type };
}

describe("PinEntryPage", () => {
  // The shorter side decides, whichever way the screen is turned: 1024 × 768 and 768 × 1024 both
  // have 768 and focus, while 1024 × 767 falls one short although it is just as wide.
  it.each([
    ["a landscape tablet", 1024, 768, true],
    ["an upright tablet", 768, 1024, true],
    ["a screen whose shortest side is 767", 1024, 767, false],
    ["a phone", 390, 844, false],
  ])("on %s (%i × %i) the code field takes the focus by itself: %s", (_name, width, height, focused) => {
    const page = mount({}, { width, height });
    expect(document.activeElement === page.input).toBe(focused);
  });

  it("five digits leave submit disabled, the sixth enables it, a deletion disables it again", async () => {
    const page = mount();
    page.type("12345");
    expect(page.submit().getAttribute("aria-disabled")).toBe("true");
    page.type("123456");
    expect(page.submit().getAttribute("aria-disabled")).toBeNull();
    page.type("12345");
    expect(page.submit().getAttribute("aria-disabled")).toBe("true");
    page.type("123457");
    // The async `act` lets the promises started by the click settle and their state updates apply
    // before anything is asserted.
    await act(async () => fireEvent.click(page.submit()));
    expect(page.onSubmit).toHaveBeenCalledWith("123457");
  });

  it("submits inside one provider transaction and takes the focus away once it settles", async () => {
    const page = mount();
    let inside: string[] = [];
    page.onSubmit.mockImplementation(async () => {
      // A copy is needed because the log keeps growing: held by reference, it would also contain
      // "closed" by the time it is compared.
      inside = [...page.transactions];
    });
    page.type("123456");
    // `fireEvent.change` does not move focus, so the field is focused explicitly; otherwise the
    // last assertion could hold without the page having done anything.
    page.input.focus();
    await act(async () => fireEvent.click(page.submit()));
    expect([inside, page.transactions]).toEqual([["open"], ["open", "closed"]]);
    expect(document.activeElement).not.toBe(page.input);
  });

  it("leaves the focus on a field of another page that the player tapped while the submit ran", async () => {
    const page = mount();
    // the next page of the flow, already in, where the player starts typing
    const next = document.body.appendChild(document.createElement("input"));
    // Focus moves while the submit is still running, so when it settles the PIN field is no longer
    // the active element. The page may give up its own field's focus, but must not blur whatever
    // happens to be active then.
    page.onSubmit.mockImplementation(async () => next.focus());
    page.type("123456");
    page.input.focus();
    await act(async () => fireEvent.click(page.submit()));
    expect(document.activeElement).toBe(next);
    // This input was appended straight to the body, outside the rendered tree, so the `cleanup`
    // after each test would not remove it.
    next.remove();
  });

  it("Enter with five digits does nothing; with six it submits once", async () => {
    const page = mount();
    page.type("12345");
    await act(async () => fireEvent.keyDown(page.input, { key: "Enter" }));
    expect(page.onSubmit).not.toHaveBeenCalled();
    // An incomplete code is ignored silently: Enter neither submits nor reports an error.
    expect(page.showError).not.toHaveBeenCalled();
    page.type("123456");
    await act(async () => fireEvent.keyDown(page.input, { key: "Enter" }));
    expect(page.onSubmit).toHaveBeenCalledTimes(1);
  });

  it("the link for PIN problems shows only when resending is enabled", () => {
    mount();
    expect(screen.queryByTestId("auth-no-pin")).toBeNull();
    cleanup();
    const page = mount({ resendPinEnabled: true });
    fireEvent.click(screen.getByTestId("auth-no-pin"));
    expect(page.onPinProblem).toHaveBeenCalledTimes(1);
  });

  it("the code field is laid out left to right and sits in no form", () => {
    const page = mount();
    expect(screen.getByTestId("auth-pin").getAttribute("dir")).toBe("ltr");
    // With no enclosing form the browser has nothing to submit natively on Enter, so the key
    // handling exercised above is what sends the code.
    expect(page.input.closest("form")).toBeNull();
  });
});

describe("the bot-detection dialog's body", () => {
  const links = new LinkTapHandler(() => {});
  // The first case yields subtitle, blank line, then the description with its link markup reduced
  // to the label, "Its terms apply." With an empty description the blank line goes too, so no
  // trailing newlines remain.
  it.each([
    [
      "with a description",
      "Its [terms]${url:https://t.example} apply.",
      "Keeps bots away.\n\nIts terms apply.",
    ],
    ["an empty description: the subtitle alone", "", "Keeps bots away."],
  ])("%s", (_name, description, expected) => {
    const strings = mapTextTable({
      recaptcha_google_dialog_subtitle: "Keeps bots away.",
      recaptcha_google_dialog_description: description,
    });
    expect(plainTextOf(botDetectionDialogSpans(strings, links))).toBe(expected);
  });
});
