import { act, fireEvent } from "@testing-library/react";
import { createRef, useState } from "react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import type { SearchAccountRequest } from "../../../gen/sdk/sdk_pb";
import { TextStyles, showChatPopup, type OutlinedTextStyle } from "../../../ui_kit";
import { friendsHubFixtures, type FriendsHubFixture } from "../testing/friends-hub-fixture";
import { AddFriendByHandleField } from "./AddFriendByHandleField";
import { AddFriendByIdField } from "./AddFriendByIdField";
import type { FieldSubmitter } from "./AddFriendTextInput";
import { PlayerHandleLabel } from "./PlayerHandleLabel";

type Fixture = FriendsHubFixture;
const openFixture = friendsHubFixtures();

const input = () => document.querySelector<HTMLInputElement>("[data-add-friend-input]")!;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const enter = () => fireEvent.keyDown(input(), { key: "Enter" });
/**
 * A handle query is listed as its plain text and another query as "id:" plus the account id, so
 * one helper serves both the fields and the label.
 */
const searchedHandles = (f: Fixture) =>
  f.standIn
    .callsOf("SearchAccount")
    .map((c) => (c.request as SearchAccountRequest).query)
    .map((q) => (q.case === "handle" ? q.value : `id:${q.value?.appAccountId}`));
/** The open dialog's title: the themed frames' heading, or vondo's player dialog's. */
const title = () =>
  document.querySelector("h2")?.textContent ??
  document.querySelector("[data-player-dialog-title]")?.getAttribute("data-player-dialog-title") ??
  null;

describe("AddFriendByIdField", () => {
  // The columns are the case, whether beforeSearch is given, the typed text, the handles searched
  // and the text left afterwards. Blanks stay as typed because submission returns before any
  // clearing. An unknown handle stays on the find-friends screen for correction, but tamba's
  // dialog clears it too.
  it.each<[string, boolean, string, string[], string]>([
    ["blanks on the find-friends screen", false, "   ", [], "   "],
    ["a found handle on the find-friends screen", false, "  #Ann7 ", ["#Ann7"], ""],
    ["an unknown handle on the find-friends screen", false, "#nobody", ["#nobody"], "#nobody"],
    ["blanks in tamba's dialog", true, " ", [], " "],
    ["an unknown handle in tamba's dialog", true, "#nobody ", ["#nobody"], ""],
  ])("on submitting %s", async (_case, tamba, typed, searched, after) => {
    // Each run of the action stores the searches sent so far, joined to a string. One empty string
    // therefore means it ran once, before the search; an empty list means it did not run.
    const before: string[] = [];
    const f = await openFixture({
      content: () => (
        <AddFriendByIdField
          {...(tamba ? { beforeSearch: async () => void before.push(searchedHandles(f).join()) } : {})}
        />
      ),
    });
    type(typed);
    enter();
    await f.run();
    // the dialog that answers the search closes before tamba's field is cleared
    const barrier = document.querySelector("[data-modal-barrier]");
    if (barrier) fireEvent.click(barrier);
    await f.run();
    expect(searchedHandles(f)).toEqual(searched);
    expect(input().value).toBe(after);
    // tamba's action runs before the search goes out
    if (tamba) expect(before).toEqual(searched.length > 0 ? [""] : []);
  });

  it("keeps line breaks out of the text and is not focused when shown", async () => {
    await openFixture({ content: () => <AddFriendByIdField /> });
    // Both breaks are removed with nothing put in their place, so the two halves join into
    // "#Ann7".
    type("#An\nn7\r\n");
    expect(input().value).toBe("#Ann7");
    expect(document.activeElement).not.toBe(input());
  });
});

describe("AddFriendByHandleField", () => {
  it("closes its popup and searches when its owner's button submits it; blanks do nothing", async () => {
    const field = createRef<FieldSubmitter>();
    const f = await openFixture({ look: Theme.vondo });
    // a press before the field is built finds no field
    await field.current?.submit();
    // The popup is not awaited, since the test has to work with its field while it is open.
    void showChatPopup(f.ctx(), <AddFriendByHandleField ref={field} />);
    await f.run();
    type("  ");
    await field.current!.submit();
    await f.run();
    expect(searchedHandles(f)).toEqual([]);
    type(" #aNN7");
    // The submission is left pending while the fixture runs, because the search ends in a dialog
    // that is still open when its title is read below. The handle loses its leading space but
    // keeps its letter case.
    void field.current!.submit();
    await f.run();
    expect(f.sounds).toContain("ChatCommonPopupClose");
    expect(searchedHandles(f)).toEqual(["#aNN7"]);
    expect(title()).toBe("chat_friendship_send_friend_request_dialog_title");
  });
});

describe("PlayerHandleLabel", () => {
  it("looks up each new player id once and shows the id icon with an empty text", async () => {
    const style: OutlinedTextStyle = TextStyles.textM(null);
    // The component hands its state setter out through this variable, so the test can change the
    // id on the same mounted label and keep the label's memory of the last id searched.
    let show: (id: string) => void = () => {};
    function Switching() {
      const [id, setId] = useState("pid-ann");
      show = setId;
      return <PlayerHandleLabel playerId={id} color={0xff000000} style={style} />;
    }
    const f = await openFixture({ content: () => <Switching /> });
    await f.run();
    // Setting the id already shown must add no search; only the change to pid-bob adds the second
    // entry.
    await act(async () => show("pid-ann"));
    await act(async () => show("pid-bob"));
    await f.run();
    expect(searchedHandles(f)).toEqual(["id:pid-ann", "id:pid-bob"]);
    expect(document.querySelector('[data-player-handle="pid-bob"]')!.textContent).toBe("");
  });
});
