/*
 * Checks which rows the add-friends page shows for given data and screen sizes, how tall its band
 * is, and what origin the share callback receives. The page is rendered in jsdom, which computes
 * no layout, so heights are read from inline styles and the rectangle arithmetic is tested by
 * calling the exported function directly.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import {
  AccountIconSourceScope,
  edgeInsets,
  mapTextTable,
  screenMetrics,
  type ScreenMetrics,
} from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { AddFriendsPageView, grownShareOrigin, type AddFriendsPageData } from "./AddFriendsPageView";

afterEach(cleanup);

const PORTRAIT = screenMetrics(390, 844);
const LANDSCAPE = screenMetrics(844, 390);

/**
 * Starts from data with everything present and lets a case override single fields. It sets no
 * onSearchByHandle, so the handle search row is absent from the expected lists below.
 */
function show(data: Partial<AddFriendsPageData>, metrics: ScreenMetrics = PORTRAIT) {
  const full: AddFriendsPageData = {
    hasProfile: true,
    ownCode: "https://qr.example/me",
    inviteLink: "https://id.example/i/me",
    canScan: true,
    onScan: () => {},
    onShare: () => {},
    ...data,
  };
  // the product icon in the code's centre never arrives: the code shows without it
  const icons = { load: () => new Promise<never>(() => {}) };
  // The text table is empty, so the tests find elements by their data attributes rather than by
  // their labels.
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics} strings={mapTextTable({})}>
      <AccountIconSourceScope.Provider value={icons}>
        <AddFriendsPageView data={full} />
      </AccountIconSourceScope.Provider>
    </KitTestScope>,
  );
}

/**
 * Reads the rows in display order as short names. The code card has its own marker; a plain row
 * carries its kind on the outer element, whereas the share row wraps it in a measuring div, hence
 * the second lookup among descendants.
 */
const rows = () =>
  [...document.querySelectorAll("[data-add-friends-rows] > *")].map((el) =>
    el.matches("[data-invite-code-card]")
      ? "code"
      : (el.getAttribute("data-add-friends-row") ??
        el.querySelector("[data-add-friends-row]")?.getAttribute("data-add-friends-row")),
  );

describe("the add-friends page", () => {
  it.each([
    ["everything on an upright phone", {}, PORTRAIT, ["code", "scan-qr", "share-invite"]],
    ["a landscape phone: no room for the code card", {}, LANDSCAPE, ["scan-qr", "share-invite"]],
    ["no invite link", { inviteLink: null }, PORTRAIT, ["scan-qr"]],
    ["a restricted camera", { canScan: false }, PORTRAIT, ["code", "share-invite"]],
  ] as const)("shows its rows for %s", (_name, data, metrics, expected) => {
    show(data, metrics);
    expect(rows()).toEqual(expected);
  });

  it("has an empty body without the player's profile", () => {
    // The codes and links are still in the data here, so this shows that hasProfile alone empties
    // the body.
    show({ hasProfile: false });
    expect(document.querySelector("[data-add-friends-rows]")).toBeNull();
  });

  it.each([
    // the screen, the band: 2 more than 130 where the usable width is under 360, else than 155
    ["an upright phone", PORTRAIT, "157px"],
    ["a landscape phone", LANDSCAPE, "157px"],
    ["a tablet", screenMetrics(1024, 768), "157px"],
    ["a narrow phone", screenMetrics(320, 568), "132px"],
    [
      "a phone whose side insets leave 340",
      screenMetrics(400, 700, { padding: edgeInsets({ left: 30, right: 30 }) }),
      "132px",
    ],
  ])("on %s has a band of %s", (_name, metrics, height) => {
    show({}, metrics);
    expect(document.querySelector<HTMLElement>("[data-add-friends-band]")!.style.height).toBe(height);
  });

  it("shares the invite link from its row; an unlaid row gives no origin", () => {
    const onShare = vi.fn();
    show({ onShare });
    // Accepts either a native button or an element with the button role, so the test does not
    // depend on which one the card row draws.
    fireEvent.click(
      document.querySelector(
        '[data-add-friends-row="share-invite"] [role=button], [data-add-friends-row="share-invite"] button',
      )!,
    );
    // jsdom lays nothing out: a zero box counts as not laid out
    expect(onShare).toHaveBeenCalledWith("https://id.example/i/me", null);
  });

  it("grows the row's global rectangle by 5 on every side", () => {
    // Left is 10 - 5 = 5 and top is 20 - 5 = 15; width is 110 - 10 + 2 * 5 = 110 and height is 70
    // - 20 + 2 * 5 = 60.
    expect(grownShareOrigin({ left: 10, top: 20, right: 110, bottom: 70 }, 5)).toEqual({
      left: 5,
      top: 15,
      width: 110,
      height: 60,
    });
    expect(grownShareOrigin(null, 5)).toBeNull();
    // Both sides are zero here, which is what gives null; a rectangle with only one zero side
    // would still be grown.
    expect(grownShareOrigin({ left: 10, top: 20, right: 10, bottom: 20 }, 5)).toBeNull();
  });
});
