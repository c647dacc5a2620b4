/*
 * Renders the home cards with a small text table and a chosen screen size, then looks for their
 * data attributes, texts and inline styles in the document. The screen size is the main input: it
 * decides whether the invite code appears and whether a notification is a column or a row. Layout
 * rules that are plain functions are also called directly, which covers more sizes without
 * rendering.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { AccountIconSourceScope, mapTextTable, screenMetrics, type ScreenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { ErrorCard, FriendsTabInviteCode, GameNotificationCard, SectionCard } from "./AccountCards";
import { gameNotificationIsColumn, sectionCardBottomPadding } from "./card-looks";

afterEach(cleanup);

/**
 * Keys follow the pattern api_error_, the error's code, then the part. The two sets differ in
 * every text, so a heading shows which code was used.
 */
const strings = mapTextTable({
  api_error_generic_heading: "Something went wrong",
  api_error_generic_description: "Please try again.",
  api_error_generic_btn: "Retry",
  api_error_name_taken_heading: "Name taken",
  api_error_name_taken_description: "Pick another.",
  api_error_name_taken_btn: "OK",
});

/**
 * Without metrics the view gets an upright phone of 390 by 844.
 */
function show(view: React.ReactNode, metrics: ScreenMetrics = screenMetrics(390, 844)) {
  render(
    <KitTestScope clock={new FakeClock(0)} strings={strings} metrics={metrics}>
      {view}
    </KitTestScope>,
  );
}

/**
 * This class is declared in the test, so the card can recognise it only by what it carries, such
 * as its name and code, and not by its constructor.
 */
class ApiClientException extends Error {
  override readonly name = "ApiClientException";
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * A missing element gives undefined, which fails a comparison with an expected string instead of
 * throwing.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;

describe("the friends tab's invite code card", () => {
  it.each([
    ["an upright phone with a code", "https://qr.example/me", screenMetrics(390, 844), true],
    ["a tablet held sideways", "https://qr.example/me", screenMetrics(1024, 768), true],
    ["a landscape phone", "https://qr.example/me", screenMetrics(844, 390), false],
    ["no code", null, screenMetrics(390, 844), false],
    ["an empty code", "", screenMetrics(390, 844), false],
  ])("on %s: shown %s", (_name, code, metrics, shown) => {
    // the product icon in the code's centre never arrives: the card shows without it
    const icons = { load: () => new Promise<never>(() => {}) };
    show(
      <AccountIconSourceScope.Provider value={icons}>
        <FriendsTabInviteCode code={code} />
      </AccountIconSourceScope.Provider>,
      metrics,
    );
    // The card may rightly be absent, so its presence is compared first and the height is read
    // only when it exists. The sideways tablet shows it because a wide screen counts even when it
    // is not upright.
    const card = document.querySelector<HTMLElement>("[data-invite-code-card]");
    expect(card !== null).toBe(shown);
    if (card) expect(card.style.height).toBe("270px");
  });
});

describe("ErrorCard", () => {
  it("shows a network failure with the generic texts, and no button without onRetry", () => {
    // A TypeError is no account API error, so the texts come from the "generic" entries.
    show(<ErrorCard error={new TypeError("Failed to fetch")} />);
    expect(text("[data-error-heading]")).toBe("Something went wrong");
    expect(text("[data-error-description]")).toBe("Please try again.");
    expect(document.querySelector("[data-error-retry]")).toBeNull();
  });

  it("shows an account API error's own texts and a retry button when asked", () => {
    show(<ErrorCard error={new ApiClientException("name_taken")} onRetry={() => {}} />);
    expect(text("[data-error-heading]")).toBe("Name taken");
    expect(document.querySelector("[data-error-retry]")).not.toBeNull();
  });
});

describe("GameNotificationCard", () => {
  it.each([
    ["an upright phone", screenMetrics(390, 844), true],
    ["a landscape phone", screenMetrics(844, 390), false],
    ["an upright tablet", screenMetrics(768, 1024), false],
    ["a landscape tablet", screenMetrics(1024, 768), false],
  ])("on %s is a column: %s", (_name, metrics, column) => {
    // The upright tablet is the telling case: it passes the portrait-or-wide test but is then
    // ruled out as a wide screen, so it gets a row.
    expect(gameNotificationIsColumn(metrics)).toBe(column);
  });

  it("hands its layout to its content and draws no background without a game", () => {
    const seen: boolean[] = [];
    // The comma expression records the argument and still returns "hi" as the content. Reading the
    // last entry keeps the check independent of how many times the card renders.
    show(
      <GameNotificationCard game={null} content={(column) => (seen.push(column), "hi")} onTap={() => {}} />,
      screenMetrics(844, 390),
    );
    expect(seen.at(-1)).toBe(false);
    expect(
      document.querySelector("[data-game-notification-card]")?.getAttribute("data-game-notification-card"),
    ).toBe("row");
    expect(document.querySelector("[data-game-notification-background]")).toBeNull();
  });
});

describe("SectionCard", () => {
  it("keeps 2 px under its rows, none when empty", () => {
    expect(sectionCardBottomPadding(3)).toBe(2);
    expect(sectionCardBottomPadding(0)).toBe(0);
    show(<SectionCard rows={[]} />);
    // The style is given as the number 0 and reads back from the element as "0px".
    expect(document.querySelector<HTMLElement>("[data-section-card]")?.style.paddingBottom).toBe("0px");
  });
});
