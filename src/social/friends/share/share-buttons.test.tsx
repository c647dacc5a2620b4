/*
 * Tests the share buttons, the copy-on-tap wrapper and the add-friend popup inside the friends hub
 * fixture. The fixture supplies the services the components read from their scope, and the tests
 * push presences and handles through its streams, run its clock forward and read back what was
 * scanned, shared, copied or searched. Stream pushes are wrapped in act so that React has rendered
 * the new value before the next expectation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import type { SearchAccountRequest } from "../../../gen/sdk/sdk_pb";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { friendsHubFixtures } from "../testing/friends-hub-fixture";
import { showAddFriendByIdPopup } from "./add-friend-by-id-popup";
import { FriendRequestShareButtons } from "./FriendRequestShareButtons";
import { OWN_FRIEND_LINK_KEY } from "./own-friend-link";
import { COPIED_SHOWN_MS, TapToCopy } from "./TapToCopy";

const openFixture = friendsHubFixtures();

const LINK = "https://friends.example/add?p=pid-me";
/**
 * An empty link still makes a presence that has the key, which is a different case from no
 * presence at all; both must leave the player without a link.
 */
const withLink = (link: string) =>
  new PlayerPresence(null, new Map([[OWN_FRIEND_LINK_KEY, new TimestampedValue(link, 1n)]]));
/**
 * Without texts in the fixture a button's label is its text key, so the keys serve as selectors. A
 * missing button fails at its first use, not here.
 */
const button = (label: string) =>
  document.querySelector<HTMLButtonElement>(`[data-share-button="${label}"]`)!;

describe("FriendRequestShareButtons", () => {
  it.each<[string, PlayerPresence | null, boolean]>([
    ["no presence", null, false],
    ["an empty link", withLink(""), false],
    ["a link", withLink(LINK), true],
  ])("with %s offers sharing as it can, and scanning always", async (_case, presence, enabled) => {
    const f = await openFixture({ content: () => <FriendRequestShareButtons /> });
    await act(async () => f.ownPresence.next(presence));
    expect(button("chat_friend_requests_share").disabled).toBe(!enabled);
    expect(button("chat_friend_requests_show_qr").disabled).toBe(!enabled);
    // Runs for the disabled cases too, since scanning needs no link of the player's own.
    fireEvent.click(button("chat_friend_requests_scan_qr"));
    expect(f.scans).toHaveLength(1);
  });

  it("shares the link and shows it as a QR code in a dialog", async () => {
    const f = await openFixture({ content: () => <FriendRequestShareButtons /> });
    await act(async () => f.ownPresence.next(withLink(LINK)));
    fireEvent.click(button("chat_friend_requests_share"));
    await f.run();
    expect(f.shareSheet.shared.map((s) => s.text)).toEqual([LINK]);
    fireEvent.click(button("chat_friend_requests_show_qr"));
    await f.run();
    expect(document.querySelector("[data-friend-link-qr] [data-qr-code]")).not.toBeNull();
    expect(f.sounds).toContain("ChatCommonPopupOpen");
  });
});

describe("TapToCopy", () => {
  it("copies on each tap and stays copied for 2 s after the latest", async () => {
    // The wrapper is a component because the services hook works only while rendering inside the
    // fixture's scope.
    function Copy() {
      const services = useFriendsHubServices();
      return (
        <TapToCopy
          text="#Me1"
          clipboard={services.clipboard}
          clock={services.clock}
          builder={(text, copied, onTap) => (
            <button data-testid="copy" data-copied={copied} onClick={onTap}>
              {text}
            </button>
          )}
        />
      );
    }
    const f = await openFixture({ content: () => <Copy /> });
    const copied = () => document.querySelector("[data-testid=copy]")!.getAttribute("data-copied");
    fireEvent.click(document.querySelector("[data-testid=copy]")!);
    // The taps fall at 0 and 1,500 ms. At 3,000 ms the first tap's 2 s are long over, so a flag
    // still set proves that the second tap restarted the time; at 3,600 ms the second tap's end at
    // 3,500 has passed.
    await f.run(COPIED_SHOWN_MS - 500);
    fireEvent.click(document.querySelector("[data-testid=copy]")!);
    await f.run(COPIED_SHOWN_MS - 500);
    expect(copied()).toBe("true");
    await f.run(600);
    expect(copied()).toBe("false");
    expect(f.clipboard.written).toEqual(["#Me1", "#Me1"]);
  });
});

describe("showAddFriendByIdPopup", () => {
  it("shows the own id once known and submits the field with its add button", async () => {
    const f = await openFixture({
      look: Theme.vondo,
      texts: { chat_friend_requests_player_id: "Your id: [id]${replace:playerId}!" },
    });
    // Not awaited, because the promise completes when the popup closes and the test has yet to use
    // it.
    void showAddFriendByIdPopup(f.ctx(), f.hub);
    await f.run();
    const line = () => document.querySelector("[data-own-handle-line]")!.textContent;
    expect(line()).toBe("Your id: !");
    // The handle looks like markup on purpose: it must appear letter for letter, while the [id]
    // tag of the text itself disappears.
    await act(async () => f.ownHandle.next("#Me<b>1"));
    expect(line()).toBe("Your id: #Me<b>1!");
    fireEvent.change(document.querySelector("[data-add-friend-input]")!, { target: { value: "#ann7" } });
    fireEvent.click(screen.getByText("chat_friend_add"));
    await f.run();
    const searched = f.standIn
      .callsOf("SearchAccount")
      .map((c) => (c.request as SearchAccountRequest).query.value);
    expect(searched).toEqual(["#ann7"]);
    // A submitted search also closes the popup.
    expect(document.querySelector("[data-add-friend-popup]")).toBeNull();
  });
});
