/*
 * Checks what the age-backfill pages draw and when their primary buttons are on, using a run whose
 * client is never called. `props` builds a page's properties around a fresh flow, and `mount`
 * draws the page with a small text table. The return-to-page test renders by hand instead, because
 * it has to move the pager back and forth over one living tree. Buttons are judged by their
 * `data-enabled` attribute, which holds the string "true" or "false".
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DisabledBotDetectionClient } from "../../../account/api";
import { PendingAgeBackfill } from "../../../account/pending";
import { ApplicationAccountsApi, EmailChangeState } from "../../../account/pin";
import { NO_RECORD_STORE, unreachedClientOptions } from "../../../account/testing/flow-client-kit";
import { GameEnvironment } from "../../../foundation";
import { FakeClock } from "../../../platform/time";
import { mapTextTable, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { FlowPagesView } from "../paged/FlowPagesView";
import { mountFlowPage } from "../paged/testing/mount-flow-page";
import { AgeBackfillContext } from "./age-backfill-context";
import {
  AgeBackfillEnterFuturePage,
  AgeBackfillIntroPage,
  AgeBackfillVerifyCurrentPage,
  type AgeBackfillPageProps,
  type AgeBackfillServices,
} from "./AgeBackfillPages";

// Vitest has no global `afterEach` unless globals are switched on, so the unmount is registered by
// hand. Without it a page left by one test could be found by the next one's queries.
afterEach(cleanup);

const APPLICATION = new GameEnvironment("harness", "staging");
/**
 * `Date.UTC` counts months from zero, so the 4 means May.
 */
const clock = new FakeClock(Date.UTC(2026, 4, 1));

/** A run whose client is never reached: these pages only draw. */
function flowOf(forced: boolean): AgeBackfillContext {
  const api = new ApplicationAccountsApi(
    unreachedClientOptions(APPLICATION, clock),
    new DisabledBotDetectionClient(),
  );
  // The record has a present address but no future one, as in a run that has not reached the
  // trusted adult's step.
  return new AgeBackfillContext({
    application: APPLICATION,
    accountId: "qm-1",
    store: NO_RECORD_STORE,
    api,
    record: new PendingAgeBackfill({
      currentEmail: "young@example.com",
      currentEmailState: new EmailChangeState("s1"),
    }),
    forced,
    onComplete: () => Promise.resolve(),
  });
}

/**
 * Stubs that settle at once: a transaction just runs its body, and the suggestion hands back the
 * address it was given.
 */
const services: AgeBackfillServices = {
  showError: () => Promise.resolve(),
  inTransaction: (body) => body(),
  clearClipboard: () => Promise.resolve(),
  offerEmailSuggestion: (email) => Promise.resolve(email),
  botDetectionEnabled: () => Promise.resolve(false),
  openUrl: vi.fn(),
};

/**
 * Plain quoted strings, not template literals, so each `${...}` reaches the markup parser as
 * written. The tests below expect the address in place of the first tag's label, and the link's
 * label kept as text.
 */
const STRINGS = mapTextTable({
  age_backfill_intro_description: "Your account uses [email]${email}.",
  age_backfill_enter_future_email_bottom: "Read the [rules]${url:https://rules.example}.",
});

function mount(page: ReactNode) {
  return mountFlowPage(page, STRINGS);
}

/**
 * Each call builds its own flow, so no record is shared between tests.
 */
const props = (forced: boolean, onBack = () => Promise.resolve()): AgeBackfillPageProps => ({
  flow: flowOf(forced),
  services,
  onNext: () => Promise.resolve(),
  onBack,
});

describe("the age-backfill pages", () => {
  // Each row is the forced flag, then whether the back button is expected. `queryByTestId` is used
  // because it answers null for an absent element, where `getByTestId` would throw.
  it.each([
    [false, true],
    [true, false],
  ])("a forced run (%s) offers the intro's way back: %s", async (forced, offered) => {
    await mount(<AgeBackfillIntroPage {...props(forced)} />);
    expect(screen.queryByTestId("age-backfill-intro-back") !== null).toBe(offered);
    expect(screen.getByTestId("age-backfill-intro").textContent).toContain("young@example.com");
    expect(
      screen.getByTestId("age-backfill-intro").querySelector("[data-trusted-adult-info]"),
    ).not.toBeNull();
  });

  it("keeps the PIN page's button off and Enter idle with five digits", async () => {
    const onBack = vi.fn(() => Promise.resolve());
    await mount(<AgeBackfillVerifyCurrentPage {...props(false, onBack)} />);
    const input = screen.getByTestId("age-backfill-verify-current-pin").querySelector("input")!;
    // Five digits are one short of a complete PIN; the sixth, entered below, turns the button on.
    fireEvent.change(input, { target: { value: "12345" } });
    fireEvent.keyDown(input, { key: "Enter" });
    expect(screen.getByTestId("age-backfill-verify-current-submit").dataset["enabled"]).toBe("false");
    fireEvent.change(input, { target: { value: "123456" } });
    expect(screen.getByTestId("age-backfill-verify-current-submit").dataset["enabled"]).toBe("true");
  });

  it("shows the verify page with an empty PIN when the player comes back to it", async () => {
    // Position 1 is the verify page; the plain divs on either side only give the pager somewhere
    // to go.
    const page = (position: number) => (
      <FlowPagesView
        position={position}
        pages={[<div key="intro" />, <AgeBackfillVerifyCurrentPage key="current" {...props(false)} />, <div key="future" />]}
      />
    );
    const { rerender } = render(
      <KitTestScope clock={clock} strings={STRINGS} metrics={screenMetrics(390, 844)}>
        {page(1)}
      </KitTestScope>,
    );
    // Looked up anew on each call: the reset replaces the PIN field, so an element kept from
    // before would be the old, detached input.
    const input = () => screen.getByTestId("age-backfill-verify-current-pin").querySelector("input")!;
    const submit = () => screen.getByTestId("age-backfill-verify-current-submit").dataset["enabled"];
    fireEvent.change(input(), { target: { value: "123456" } });
    expect([input().value, submit()]).toEqual(["123456", "true"]);
    // Moves away to position 2 and back to 1, since it is the change from hidden to shown that
    // clears the page.
    for (const position of [2, 1])
      rerender(
        <KitTestScope clock={clock} strings={STRINGS} metrics={screenMetrics(390, 844)}>
          {page(position)}
        </KitTestScope>,
      );
    // Both halves matter: the visible field is empty, and the page's own copy of the PIN is gone
    // too, or the button would still be on.
    expect([input().value, submit()]).toEqual(["", "false"]);
  });

  it("draws the intro's and the future PIN's texts as flow descriptions, the future address's in 40 % black", async () => {
    await mount(<AgeBackfillIntroPage {...props(false)} />);
    const intro = screen.getByTestId("age-backfill-intro").querySelector("[data-flow-page-description]");
    expect(intro?.textContent).toBe("Your account uses young@example.com.");
    // Takes the intro down before the second page is mounted in the same test.
    cleanup();
    await mount(<AgeBackfillEnterFuturePage {...props(false)} />);
    const future = screen
      .getByTestId("age-backfill-enter-future")
      .querySelector<HTMLElement>("[data-flow-page-description] > div")!;
    // The colour 0x66000000 has alpha 0x66, which is 102 of 255, or 0.4.
    expect([future.style.color, future.style.lineHeight]).toEqual(["rgba(0, 0, 0, 0.4)", "1.4"]);
  });

  it("puts the trusted-adult note and the small print with its link under the future address", async () => {
    await mount(<AgeBackfillEnterFuturePage {...props(false)} />);
    const page = screen.getByTestId("age-backfill-enter-future");
    expect(page.querySelector("[data-trusted-adult-info]")).not.toBeNull();
    expect(screen.getByTestId("small-print").textContent).toBe("Read the rules.");
    // Nothing has been typed yet, and an empty address does not pass validation.
    expect(screen.getByTestId("age-backfill-enter-future-submit").dataset["enabled"]).toBe("false");
  });
});
