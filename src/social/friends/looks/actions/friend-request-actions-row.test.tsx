/*
 * Runs the friend-request actions row inside the real share buttons, mounted in the friends hub
 * fixture with the look's layout. What a test pushes into the fixture's ownPresence decides
 * whether a friend link exists. The tests then find slots by label, which here is the text key
 * itself, press the button inside and read the shares, scans and sounds the fixture recorded.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { gameSkinOf } from "../../../../skins";
import { PlayerPresence, TimestampedValue } from "../../../presence";
import { FriendRequestShareButtons } from "../../share/FriendRequestShareButtons";
import { OWN_FRIEND_LINK_KEY } from "../../share/own-friend-link";
import { friendsHubFixtures } from "../../testing/friends-hub-fixture";
import { friendRequestActionsLayout } from "./FriendRequestActionsRow";

const openFixture = friendsHubFixtures();
const LINK = "https://friends.example/add?p=pid-me";
const withLink = new PlayerPresence(null, new Map([[OWN_FRIEND_LINK_KEY, new TimestampedValue(LINK, 1n)]]));
const slot = (key: string) => document.querySelector<HTMLElement>(`[data-share-button="${key}"]`)!;
/** What a player presses in a slot: the kit's button in it. */
const pressable = (key: string) =>
  slot(key).querySelector<HTMLElement>('[role="button"], button') ?? slot(key).firstElementChild!;

describe("FriendRequestActionsRow", () => {
  it.each([
    // the looks with a scan icon draw all three as icon-and-label buttons
    [Theme.wicta, ["wicta", "wicta", "wicta"]],
    [Theme.ambelore, ["ambelore", "ambelore", "ambelore"]],
    // tamba has no scan icon: scanning is its plain labelled button
    [Theme.tamba, ["tamba", "tamba", null]],
  ])("in %s: three equal shares 8 apart; without a link only scanning answers", async (look, faces) => {
    const f = await openFixture({
      look,
      content: () => <FriendRequestShareButtons layout={friendRequestActionsLayout(gameSkinOf(look))} />,
    });
    // A null presence carries no friend link, so this is the state in which sharing and showing
    // the QR code must do nothing.
    await act(async () => f.ownPresence.next(null));
    const row = document.querySelector<HTMLElement>("[data-share-buttons]")!;
    expect(row.style.gap).toBe("8px");
    const keys = [
      "chat_friend_requests_share",
      "chat_friend_requests_show_qr",
      "chat_friend_requests_scan_qr",
    ];
    // The component writes "1 1 0"; the style object gives the zero basis back as "0px".
    expect(keys.map((k) => slot(k).style.flex)).toEqual(["1 1 0px", "1 1 0px", "1 1 0px"]);
    expect(keys.map((k) => [slot(k).style.minHeight, slot(k).style.maxHeight])).toEqual(
      keys.map(() => ["57px", "80px"]),
    );
    // A slot without an icon-and-label button yields null, which is how tamba's plain scan button
    // shows up in the expected faces.
    expect(
      keys.map(
        (k) =>
          slot(k).querySelector("[data-icon-label-button]")?.getAttribute("data-icon-label-button") ?? null,
      ),
    ).toEqual(faces);
    // Both taps go in before f.run(), so anything they started has had its turn by the time the
    // absence checks read the result.
    fireEvent.click(pressable(keys[0]!));
    fireEvent.click(pressable(keys[1]!));
    await f.run();
    expect(f.shareSheet.shared).toHaveLength(0);
    expect(document.querySelector("[data-friend-link-qr]")).toBeNull();
    fireEvent.click(pressable(keys[2]!));
    expect(f.scans).toHaveLength(1);
    expect(f.sounds).toContain("ChatCommonGenericClick");
  });

  it("with the link shares from the share slot and shows the QR code", async () => {
    const f = await openFixture({
      look: Theme.ambelore,
      content: () => (
        <FriendRequestShareButtons layout={friendRequestActionsLayout(gameSkinOf(Theme.ambelore))} />
      ),
    });
    // The link sits under OWN_FRIEND_LINK_KEY, and the shared text must equal it exactly, with
    // nothing added around it.
    await act(async () => f.ownPresence.next(withLink));
    fireEvent.click(pressable("chat_friend_requests_share"));
    await f.run();
    expect(f.shareSheet.shared.map((s) => s.text)).toEqual([LINK]);
    fireEvent.click(pressable("chat_friend_requests_show_qr"));
    await f.run();
    expect(document.querySelector("[data-friend-link-qr] [data-qr-code]")).not.toBeNull();
  });
});
