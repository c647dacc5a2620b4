/*
 * Drives the dialog through the hub fixture and checks what reaches the page and the fixture's
 * recorders for scans, shares, sounds and clipboard. Most tests open it with
 * `showAddFriendsDialog`, push values into the presence or handle streams, tap, and let `f.run`
 * carry the work on before they look. The elements are found by their data attributes, so renaming
 * one of those breaks the tests here.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { textTable } from "../../../services/testing/social-text-table";
import { showChatPopup } from "../../../ui_kit";
import { PlayerPresence, TimestampedValue } from "../../presence";
import {
  AccessDeniedPlain,
  ParentalConsentRequired,
  PolicyFeature,
  type AccessDecision,
} from "../../transport";
import { OWN_FRIEND_LINK_KEY } from "../share/own-friend-link";
import { COPIED_SHOWN_MS } from "../share/TapToCopy";
import { friendsHubFixtures, type FriendsHubFixture } from "../testing/friends-hub-fixture";
import { AddFriendsAction } from "./add-friends-action";
import { AddFriendsDialog } from "./AddFriendsDialog";
import { addByIdGapShown } from "./AddFriendsFooter";
import { playerIdLabelText } from "./player-id-label-text";
import { showAddFriendsDialog } from "./show-add-friends-dialog";

const openFixture = friendsHubFixtures();
const LINK = "https://friends.example/add?p=pid-me";
const TEXTS = {
  chat_friend_add_friends: "Add friends",
  vondo_add_friend_by_id: "Add by ID",
  chat_friend_requests_scan_qr: "Scan QR",
  chat_friend_requests_player_id: "Your player ID: [id]${replace:playerId}",
  chat_friend_requests_player_id_copied: "Copied!",
};
const withLink = (link: string) =>
  new PlayerPresence(null, new Map([[OWN_FRIEND_LINK_KEY, new TimestampedValue(link, 1n)]]));
const q = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Finds a button that can be tapped: a disabled one has no `button` role, so the answer is then
 * null.
 */
const footerButton = (name: string) => q(`[data-add-friends-footer-button="${name}"] [role="button"]`);

/** Opens the dialog and lets it come in; answers the dialog's answer. */
async function opened(f: FriendsHubFixture) {
  const answer = showAddFriendsDialog(f.ctx(), f.hub);
  await f.run();
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and it settles after the dialog is closed, which the tests do later.
  return { answer };
}

describe("showAddFriendsDialog", () => {
  it("answers none from the close button, and the opener then does nothing", async () => {
    const f = await openFixture({ look: Theme.vondo, texts: TEXTS });
    const { answer } = await opened(f);
    fireEvent.click(q("[data-add-friends-close] [role='button']")!);
    await f.run();
    expect(await answer).toBeNull();
    // No scan and no add-by-id popup: a null answer must start neither of the two follow-ups.
    expect(f.scans).toEqual([]);
    expect(q("[data-add-friends-dialog]")).toBeNull();
    expect(q("[data-add-friend-popup]")).toBeNull();
    expect(f.sounds).toContain("ChatCommonPopupClose");
  });

  it.each([
    [AddFriendsAction.addById, "addById"],
    [AddFriendsAction.scanQr, "scanQr"],
  ])("closes with %s and then runs it", async (action, button) => {
    const f = await openFixture({ look: Theme.vondo, texts: TEXTS });
    const { answer } = await opened(f);
    fireEvent.click(footerButton(button)!);
    await f.run();
    // For the scan the answer itself and one recorded scan are checked; add-by-id shows by the
    // popup it opens, and must not scan.
    if (action === AddFriendsAction.scanQr) {
      expect(await answer).toBe(action);
      expect(f.scans).toHaveLength(1);
    } else {
      expect(q("[data-add-friend-popup]")).not.toBeNull();
      expect(f.scans).toEqual([]);
    }
    expect(q("[data-add-friends-dialog]")).toBeNull();
  });

  it("shows the waiting dots until the own presence has a friend link, then the code", async () => {
    const f = await openFixture({ look: Theme.vondo, texts: TEXTS });
    await opened(f);
    expect(q("[data-add-friend-qr]")!.dataset.addFriendQr).toBe("waiting");
    // A presence that carries an empty link counts as having none, so the dots stay.
    await act(async () => f.ownPresence.next(withLink("")));
    expect(q("[data-add-friend-qr]")!.dataset.addFriendQr).toBe("waiting");
    await act(async () => f.ownPresence.next(withLink(LINK)));
    expect(q("[data-add-friend-qr]")!.dataset.addFriendQr).toBe("code");
  });

  it("shares the own link from the share panel once it is known", async () => {
    const f = await openFixture({ look: Theme.vondo, texts: TEXTS });
    await opened(f);
    fireEvent.click(q("[data-share-link-button]")!);
    // A tap before the link is known shares nothing, and the same button works once the presence
    // brings the link.
    expect(f.shareSheet.shared).toEqual([]);
    await act(async () => f.ownPresence.next(withLink(LINK)));
    fireEvent.click(q("[data-share-link-button]")!);
    await f.run();
    expect(f.shareSheet.shared.map((s) => s.text)).toEqual([LINK]);
  });

  it("copies the id on each tap and keeps the confirmation 2 s from the latest tap", async () => {
    const f = await openFixture({ look: Theme.vondo, texts: TEXTS });
    await opened(f);
    // Before the handle arrives the field is the empty box, with nothing to tap.
    expect(q("[data-player-id-field]")!.dataset.playerIdField).toBe("none");
    await act(async () => f.ownHandle.next("#Me1"));
    // Looked up afresh at each use, as the element may be replaced between renders.
    const field = () => q("[data-player-id-field]")!;
    fireEvent.click(field().querySelector("[role='button']")!);
    // With the 2 s of the test's name, the second tap comes at 1.5 s. At 3 s the first tap's time
    // is over but the second is 1.5 s old, so "copied" still shows; at 3.6 s it is 2.1 s old and
    // the id is back.
    await f.run(COPIED_SHOWN_MS - 500);
    fireEvent.click(field().querySelector("[role='button']")!);
    await f.run(COPIED_SHOWN_MS - 500);
    expect(field().dataset.playerIdField).toBe("copied");
    await f.run(600);
    expect(field().dataset.playerIdField).toBe("id");
    // The second tap copies again although the confirmation is still showing.
    expect(f.clipboard.written).toEqual(["#Me1", "#Me1"]);
  });
});

describe("AddFriendsFooter", () => {
  const restriction = new ParentalConsentRequired(7);
  it.each<[string, AccessDecision, boolean]>([
    ["allowed", { kind: "allowed", feature: PolicyFeature.friendsSearch }, true],
    ["unlockable", { kind: "unlockable", feature: PolicyFeature.friendsSearch, restriction }, true],
  ])("keeps the gap before add-by-id when the search is %s", (_name, decision, shown) => {
    expect(addByIdGapShown(decision)).toBe(shown);
  });

  it("with the search denied shows the title, add-by-id without its gap, the gap and the scan button", async () => {
    const f = await openFixture({ look: Theme.vondo, texts: TEXTS });
    // Set before opening, because the footer asks for the decision while it renders and does not
    // listen for changes.
    f.searchDecision.current = {
      kind: "denied",
      feature: PolicyFeature.friendsSearch,
      restriction: new AccessDeniedPlain(),
    };
    await opened(f);
    const footer = q("[data-add-friends-footer]")!;
    expect(footer.dataset.addFriendsFooter).toBe("denied");
    // Names each child of the row by its gap or button attribute; the title has neither. So "scan"
    // is the gap and "scanQr" the button, and an add-by-id gap would stand as "add-by-id" after
    // "title".
    const parts = [...footer.children].map(
      (c) =>
        (c as HTMLElement).dataset.footerGap ?? (c as HTMLElement).dataset.addFriendsFooterButton ?? "title",
    );
    expect(parts).toEqual(["title", "addById", "scan", "scanQr"]);
  });

  it("leaves the scan button disabled for a scan action without a tap", async () => {
    const f = await openFixture({ look: Theme.vondo, texts: TEXTS });
    // Mounted directly and not through `showAddFriendsDialog`, so that the test can pass actions
    // without a tap.
    void showChatPopup(
      f.ctx(),
      <AddFriendsDialog
        shareAction={{ icon: null, label: "share", onTap: null }}
        scanAction={{ icon: null, label: "Scan QR", onTap: null }}
      />,
    );
    await f.run();
    expect(footerButton("scanQr")).toBeNull();
    // The disabled button has no role to find it by, so the click goes to the slab inside its box;
    // the dialog must stay open.
    fireEvent.click(q("[data-add-friends-footer-button='scanQr'] [data-slab-radius]")!);
    await f.run();
    expect(q("[data-add-friends-dialog]")).not.toBeNull();
    // Add-by-id is still found by the same lookup, so the null for the scan button comes from its
    // being disabled.
    expect(footerButton("addById")).not.toBeNull();
  });
});

describe("playerIdLabelText", () => {
  it("is the player-id text without the id", () => {
    // Both the `[id]` mark and the placeholder are gone, while the space after the colon stays.
    expect(playerIdLabelText(textTable(TEXTS))).toBe("Your player ID: ");
  });
});
