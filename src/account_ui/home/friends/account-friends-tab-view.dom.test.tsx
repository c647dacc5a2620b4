/*
 * Renders the friends tab with hand-made lists and checks the resulting DOM. One test feeds
 * accounts that occur twice in a list and expects a row for each entry without React's duplicate
 * key report; the other follows a received request's two buttons from their order to their
 * callbacks. Both go through one render helper, which supplies the scopes the view reads:
 * providers, clock, metrics, strings and fonts.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FriendsTabLists } from "../../../account/friends";
import { FriendEntry, FriendRelationship } from "../../../account/social_session";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { FakeClock } from "../../../platform/time";
import { imageAssetUrlProvider, imageServicesProvider } from "../../../services/images";
import { testImageServices } from "../../../services/testing/image-fixtures";
import { mapTextTable, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { FontManager } from "../../../ui_kit/typography/font-manager";
import { FontManagerScope } from "../../../ui_kit/typography/font-manager-scope";
import { AccountFriendsTabView } from "./AccountFriendsTabView";

// The restore matters as much as the unmount: without it the silenced console.error of the first
// test would stay in place and hide errors in later ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds an entry whose qmid and name are set apart, so a test can give two accounts the same name
 * or list one account twice.
 */
const entry = (qmid: string, name: string, kind: "friend" | "requestSent" | "requestReceived") =>
  new FriendEntry({ qmid, name, relationship: FriendRelationship.of(kind, 1) });

/**
 * The default mocks are created anew on each call, so counts do not carry over between renders; a
 * test that wants to inspect them passes its own pair. Image addresses resolve to null and the
 * font loader registers nothing, so neither depends on real assets.
 */
function show(lists: FriendsTabLists, actions = { accept: vi.fn(), decline: vi.fn() }) {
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
        strings={mapTextTable({
          account_messages_invite_accept: "Accept",
          account_messages_invite_decline: "Decline",
        })}
      >
        <FontManagerScope fonts={new FontManager({ load: async () => ({ register() {} }) })}>
          <AccountFriendsTabView
            sections={[
              { kind: "list", list: "received" },
              { kind: "list", list: "friends" },
              { kind: "list", list: "sent" },
            ]}
            lists={lists}
            uniqueHandles={false}
            nowMs={10}
            bottomInset={0}
            ownCode={null}
            actions={{
              ...actions,
              openProfile: vi.fn(),
              addFriends: vi.fn(),
              unlock: vi.fn(),
            }}
          />
        </FontManagerScope>
      </KitTestScope>
    </ProviderScope>,
  );
}

describe("the friends tab's rows", () => {
  it("draws every entry of an account the lists name twice, under keys of their own", () => {
    // Must be in place before the render, since React reports duplicate keys through console.error
    // while it renders the children.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // a friend whose acceptance arrived twice, beside a namesake of another account
    show({
      received: [entry("qm-cy", "Cy", "requestReceived"), entry("qm-cy", "Cy", "requestReceived")],
      friends: [
        entry("qm-ana", "Ana", "friend"),
        entry("qm-ana", "Ana", "friend"),
        entry("qm-ana-2", "Ana", "friend"),
      ],
      sent: [entry("qm-di", "Di", "requestSent"), entry("qm-di", "Di", "requestSent")],
    });
    const rows = [
      ...document.querySelectorAll("[data-account-friends-list=friends] [data-account-friend-row]"),
    ];
    // Both qm-ana rows stay and keep their order, and qm-ana-2 stays a row of its own although it
    // shares their name: rows are told apart by qmid, not by name.
    expect(rows.map((row) => row.getAttribute("data-account-friend-row"))).toEqual([
      "qm-ana",
      "qm-ana",
      "qm-ana-2",
    ]);
    expect(
      document.querySelectorAll("[data-account-friends-list=sent] [data-account-friend-row]"),
    ).toHaveLength(2);
    // Counts direct children, so any extra element placed straight inside the received list would
    // change the result.
    expect(document.querySelector("[data-account-friends-list=received]")!.children).toHaveLength(2);
    // Only messages containing "same key" count, the wording of React's duplicate key warning;
    // other console errors are swallowed by the mock and do not fail the test.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes("same key"))).toEqual([]);
  });

  it("offers a received request's decline, then accept, as the account buttons wrapped to the end", () => {
    const actions = { accept: vi.fn(), decline: vi.fn() };
    show({ received: [entry("qm-cy", "Cy", "requestReceived")], friends: [], sent: [] }, actions);
    const row = document.querySelector("[data-account-received-request=qm-cy]")!;
    const pair = row.querySelector<HTMLElement>("[data-accept-decline]")!;
    // The padding sits on the pair's parent: 0 above, 14 at the sides, 12 below. An element put
    // between the two would break this lookup.
    expect(pair.parentElement!.style.padding).toBe("0px 14px 12px");
    // The query returns buttons in document order, so comparing the label array also fixes decline
    // before accept.
    const labels = within(pair)
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label"));
    expect(labels).toEqual(["Decline", "Accept"]);
    fireEvent.click(screen.getByRole("button", { name: "Accept" }));
    fireEvent.click(screen.getByRole("button", { name: "Decline" }));
    // One click on each button must leave one call on each mock; a click that ran its callback
    // twice would show as a 2.
    expect([actions.accept.mock.calls.length, actions.decline.mock.calls.length]).toEqual([1, 1]);
  });
});
