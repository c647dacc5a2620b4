import { cleanup, render } from "@testing-library/react";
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

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const entry = (qmid: string, name: string, kind: "friend" | "requestSent" | "requestReceived") =>
  new FriendEntry({ qmid, name, relationship: FriendRelationship.of(kind, 1) });

function show(lists: FriendsTabLists) {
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
      <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844)} strings={mapTextTable({})}>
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
              accept: vi.fn(),
              decline: vi.fn(),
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
    expect(rows.map((row) => row.getAttribute("data-account-friend-row"))).toEqual([
      "qm-ana",
      "qm-ana",
      "qm-ana-2",
    ]);
    expect(
      document.querySelectorAll("[data-account-friends-list=sent] [data-account-friend-row]"),
    ).toHaveLength(2);
    expect(document.querySelector("[data-account-friends-list=received]")!.children).toHaveLength(2);
    expect(errors.mock.calls.filter((call) => String(call[0]).includes("same key"))).toEqual([]);
  });
});
