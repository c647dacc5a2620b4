/*
 * Renders the invite-to-play page and checks what it shows and what its taps call, then checks the
 * heading's insets as plain numbers. The page tests go through `show`, which mounts the page with
 * stubbed image services, a phone-sized screen and two button texts, and hands back the spies for
 * its actions. Queries read the one shared document, so a mounted page has to be removed before
 * another is looked at.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FriendEntry, FriendRelationship } from "../../../account/social_session";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { FakeClock } from "../../../platform/time";
import { imageAssetUrlProvider, imageServicesProvider } from "../../../services/images";
import { testImageServices } from "../../../services/testing/image-fixtures";
import { mapTextTable, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import {
  InviteToPlayPageView,
  inviteHeaderInsets,
  type InviteToPlayActions,
  type InviteToPlayRow,
} from "./InviteToPlayPageView";

afterEach(cleanup);

const row = (qmid: string, sent: boolean): InviteToPlayRow => ({
  entry: new FriendEntry({
    qmid,
    name: qmid.toUpperCase(),
    relationship: FriendRelationship.of("friend", 1),
  }),
  name: qmid.toUpperCase(),
  sent,
});

/**
 * `props` are spread last, so a test overrides just what it needs; with none the rows are null,
 * which is the loading state. A test that passes its own `actions` would get back spies the page
 * does not use.
 */
function show(props: Partial<Parameters<typeof InviteToPlayPageView>[0]>) {
  const actions: InviteToPlayActions = {
    invite: vi.fn(),
    openProfile: vi.fn(),
    addFriends: vi.fn(),
    scan: vi.fn(),
  };
  render(
    <ProviderScope
      container={
        new ProviderContainer({
          overrides: [
            imageServicesProvider.overrideWithValue(testImageServices().services),
            imageAssetUrlProvider.overrideWith(() => Promise.resolve(null)),
          ],
        })
      }
    >
      <KitTestScope
        clock={new FakeClock(0)}
        metrics={screenMetrics(390, 844)}
        strings={mapTextTable({ ingame_invite_to_play_invite: "Invite", ingame_invite_to_play_sent: "Sent" })}
      >
        <InviteToPlayPageView rows={null} lock={null} appear={1} actions={actions} {...props} />
      </KitTestScope>
    </ProviderScope>,
  );
  return actions;
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

describe("the invite-to-play page", () => {
  it("shows the heading alone while loading, the add-friends card without friends, the error with its retry", () => {
    show({});
    expect([
      q("[data-invite-to-play-header]") !== null,
      q("[data-invite-to-play-list]"),
      q("[data-invite-to-play-empty]"),
    ]).toEqual([true, null, null]);
    cleanup();
    show({ rows: [] });
    expect(q('[data-invite-to-play-empty] [data-friends-card="add-friends"]')).not.toBeNull();
    cleanup();
    const onRetry = vi.fn();
    // Rows are still null here, as while loading, so the failure alone selects the error view.
    show({ failure: { error: new Error("offline"), onRetry } });
    expect(q("[data-invite-to-play-error] [data-error-card]")).not.toBeNull();
    expect(q("[data-invite-to-play-error] [data-error-retry]")).not.toBeNull();
  });

  it("invites from an unsent row's button only; a row tap opens the profile", () => {
    const actions = show({ rows: [row("ann", false), row("bo", true)] });
    const button = (id: string) =>
      q(`[data-invite-to-play-row="${id}"] [data-invite-to-play-button] [role=button]`)!;
    // The table says "Invite" and "Sent"; the upper case comes from the rendering.
    expect(button("ann").textContent).toBe("INVITE");
    expect(button("bo").textContent).toBe("SENT");
    // The click bubbles from the button to the row around it, so a sent button must neither invite
    // nor pass the tap on as a request for the profile.
    fireEvent.click(button("bo"));
    expect(actions.invite).not.toHaveBeenCalled();
    expect(actions.openProfile).not.toHaveBeenCalled();
    fireEvent.click(button("ann"));
    expect(actions.invite).toHaveBeenCalledWith(expect.objectContaining({ qmid: "ann" }));
    fireEvent.click(q('[data-invite-to-play-row="ann"] [data-fixed-height-row]')!);
    // Counts over the whole test: one call, from the row tap just made, also shows that clicking
    // ann's button did not open the profile.
    expect(actions.openProfile).toHaveBeenCalledTimes(1);
  });

  it("keeps a row for each entry of a friend the lists name twice, each under its own key", () => {
    // React reports repeated keys through console.error rather than by throwing, so the spy is
    // what makes them testable; the finally block restores the console even when an expectation
    // fails.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      show({ rows: [row("ann", false), row("ann", true), row("bo", false)] });
      const rows = [...document.querySelectorAll("[data-invite-to-play-row]")];
      expect(rows.map((r) => r.getAttribute("data-invite-to-play-row"))).toEqual(["ann", "ann", "bo"]);
      expect(errors.mock.calls.filter((call) => String(call[0]).includes("same key"))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});

describe("the invite-to-play heading's insets", () => {
  const safe = { left: 44, top: 20, right: 30, bottom: 0 };
  it.each([
    // the safe area at the start, the top and the end, the gutter (17) added at the end only
    ["a landscape phone", screenMetrics(844, 390, { padding: safe }), { start: 44, top: 20, end: 30 + 17 }],
    [
      "a landscape phone right to left",
      screenMetrics(844, 390, { padding: safe, textDirection: "rtl" }),
      { start: 30, top: 20, end: 44 + 17 },
    ],
    // upright, the main view's close button (56 of room) lies over the top right corner
    [
      "an upright phone",
      screenMetrics(390, 844, { padding: safe }),
      { start: 44, top: 20, end: 30 + 56 + 17 },
    ],
    [
      "an upright phone right to left",
      screenMetrics(390, 844, { padding: safe, textDirection: "rtl" }),
      { start: 30 + 56, top: 20, end: 44 + 17 },
    ],
  ])("on %s", (_case, metrics, insets) => {
    // On the upright phone the end is 30 + 56 + 17 = 103. Right to left the close button stays on
    // the physical right, which is now the start: 30 + 56 = 86 there and 44 + 17 = 61 at the end.
    expect(inviteHeaderInsets(metrics)).toEqual(insets);
  });

  it("draws the heading with them", () => {
    show({});
    const header = q("[data-invite-to-play-header]")!;
    // `show` gives its screen no safe area, so the end is 56 + 17 = 73. React writes a numeric
    // zero without a unit, hence "0" rather than "0px".
    expect([header.style.paddingInlineStart, header.style.paddingInlineEnd]).toEqual(["0", "73px"]);
  });
});
