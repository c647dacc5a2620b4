import { Code } from "@connectrpc/connect";
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProtoGroupTag, ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { ChatChannelAccess, ChatGroupTagGeneric, CountryTag } from "../../chat/model";
import { textTable } from "../../chat/screens/testing/text-table";
import { advance, settle } from "../../transport/testing/connection-fixture";
import { ME, groupInfo, memberWire } from "../data/testing/groups-fixture";
import { settingsOnStandIn } from "../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../testing/screen-texts";
import {
  changeGroupAccess,
  changeGroupLocation,
  changeGroupTag,
  editGroupName,
  reportGroupText,
  tagsWithLocation,
} from "./group-edits";

let close: (() => void) | null = null;
// Unmounts the rendered tree before closing the fixture it depends on.
afterEach(() => {
  cleanup();
  close?.();
});

/**
 * Opens a fixture holding group "g1", named "Foxes", with the player as its owner. The tags are a
 * parameter because the location tests depend on which country is held and where it stands in the
 * list.
 */
async function editorOf(tags: ProtoGroupTag[] = [ProtoGroupTag.TAG_CASUAL]) {
  const s = await settingsOnStandIn({ texts: textTable(SCREEN_TEXTS) });
  close = s.close;
  await s.addGroup(groupInfo("g1", { name: "Foxes", tags }), [
    memberWire(ME, ProtoMemberStatus.STATUS_OWNER),
  ]);
  s.show(<div />);
  const context = { services: s.services, reports: s.settings.reports, mounted: () => true };
  // Looks the group up afresh on each call, so a second edit in the same test starts from what the
  // store holds by then.
  const group = () => s.store.findChannel("g1")!.group;
  const tap = (label: string) =>
    act(async () => {
      fireEvent.click(document.querySelector(`[data-dialog-button="${label}"]`)!);
      await settle(10);
    });
  // Lists the modify requests in the order they were recorded. Refused ones are included, so an
  // entry here does not mean that the change took effect.
  const modifies = () =>
    s.standIn
      .callsOf("ModifyGroup")
      .map((c) => c.request as { name?: string; tags: number[]; channelAccess?: number });
  return { s, context, group, tap, modifies };
}

describe("group edits on the stand-in", () => {
  it("sends nothing for a name that only differs in blanks, and the cleaned new name otherwise", async () => {
    const { context, group, tap, modifies } = await editorOf();
    const edit = async (typed: string) => {
      // Awaiting here would block the test: the dialog still has to be filled in and confirmed
      // below.
      const done = editGroupName(context, group());
      await act(() => settle(5));
      const field = document.querySelector<HTMLInputElement>("[data-edit-field]")!;
      fireEvent.change(field, { target: { value: typed } });
      await tap("Continue");
      await act(() => done);
    };
    await edit("Foxes");
    expect(modifies()).toEqual([]);
    await edit("Red   Foxes");
    // The run of three blanks is sent as one. A single entry also shows that the first edit, which
    // kept the name, added no request.
    expect(modifies().map((m) => m.name)).toEqual(["Red Foxes"]);
  });

  it("shows a too short name's code on continue and sends nothing", async () => {
    const { s, context, group, tap, modifies } = await editorOf();
    const done = editGroupName(context, group());
    await act(() => settle(5));
    fireEvent.change(document.querySelector("[data-edit-field]")!, { target: { value: "F" } });
    await tap("Continue");
    await act(() => done);
    // The refusal comes from the client: the code is shown as an error although no request was
    // recorded.
    expect(s.errors.map((e) => e.code)).toEqual(["group_name_too_short"]);
    expect(modifies()).toEqual([]);
  });

  it("never sends an empty tag set", async () => {
    const { context, group, modifies } = await editorOf([ProtoGroupTag.TAG_CASUAL]);
    await act(() => changeGroupTag(context, group(), ChatGroupTagGeneric.casual, false, () => {}));
    // Removing the group's only tag would leave an empty list, so the unset tag is sent in its
    // place.
    expect(modifies().map((m) => m.tags)).toEqual([[ProtoGroupTag.TAG_UNSET]]);
  });

  it("rebuilds and shows the refusal of a tag change", async () => {
    const { s, context, group } = await editorOf();
    s.standIn.faults.failMethod("ModifyGroup", Code.PermissionDenied, "not_admin");
    let rebuilt = 0;
    await act(() =>
      changeGroupTag(context, group(), ChatGroupTagGeneric.familyFriendly, true, () => rebuilt++),
    );
    // The rebuild callback runs once even though the server refused the change, and the refusal is
    // shown as well.
    expect([rebuilt, s.errors.map((e) => e.code)]).toEqual([1, ["not_admin"]]);
  });

  it("asks before a group becomes a community; cancelling sends nothing, invite goes at once", async () => {
    const { context, modifies } = await editorOf();
    const asked = changeGroupAccess(context, "g1", ChatChannelAccess.community);
    await act(() => settle(5));
    // The question is still open at this point, so nothing may have been sent yet.
    expect(modifies()).toEqual([]);
    await act(async () => {
      // Takes the first button in the dialog, the one that cancels.
      fireEvent.click(document.querySelector("[data-dialog-button]")!);
      await settle(5);
    });
    await act(() => asked);
    expect(modifies()).toEqual([]);
    await act(() => changeGroupAccess(context, "g1", ChatChannelAccess.invite));
    // One entry in total: the cancelled change to community left none, and the change to invite
    // went out without a dialog to answer. The access travels as its index.
    expect(modifies().map((m) => m.channelAccess)).toEqual([ChatChannelAccess.invite.index]);
  });

  it("reports a name once however often asked, and again after a failed report", async () => {
    const { s, context } = await editorOf();
    let confirmations = 0;
    const report = async () => {
      const done = reportGroupText(context, "g1", "name");
      // the report retries with back-off
      await act(() => advance(s.clock, 8000, 200));
      // the confirmation is the chat dialog: the content above its one button
      const dialog = document.querySelector('[data-testid="dialog"]');
      // A failed report opens no confirmation, so the dialog is optional here and the counter
      // tells the two outcomes apart.
      if (dialog) {
        confirmations++;
        expect(dialog.querySelector("[data-report-confirmation]")?.textContent).toBe(
          // the look's dialog title is upper-cased
          "REPORTED" + "Thanks, we will look into it.",
        );
        await act(async () => {
          fireEvent.click([...dialog.querySelectorAll("button")].find((b) => b.textContent === "OK")!);
          await settle(10);
        });
      }
      await act(() => done);
    };
    // The failures are used up by the first report, whose attempts surface as a single error; the
    // next report then goes through.
    s.standIn.faults.failMethod("ReportGroup", Code.InvalidArgument, "bad", 3);
    await report();
    expect(s.errors).toHaveLength(1);
    expect(confirmations).toBe(0);
    await report();
    await report();
    // The last two calls both show a confirmation, but only one report reached the server: a name
    // already reported is confirmed without being sent again.
    expect(s.standIn.groupReports.map((r) => r.groupId)).toEqual(["g1"]);
    expect(confirmations).toBe(2);
  });

  it("sends nothing for the location already held, and shows a refused change while shown", async () => {
    const { s, context, group, modifies } = await editorOf([
      ProtoGroupTag.TAG_CASUAL,
      ProtoGroupTag.TAG_COUNTRY_FI,
    ]);
    const pick = async (label: string) => {
      const done = changeGroupLocation(context, group());
      await act(() => settle(10));
      const option = document.querySelector(`[data-location-option="${label}"]`);
      await act(async () => {
        fireEvent.click(option!);
        await settle(10);
      });
      await act(() => done);
      await act(() => settle(10));
    };
    await pick("Finland");
    expect(modifies()).toEqual([]);
    s.standIn.faults.failMethod("ModifyGroup", Code.PermissionDenied, "not_admin");
    await pick("Sweden");
    // The country is replaced while the casual tag is kept. The request is recorded although the
    // server refuses it.
    expect(modifies().map((m) => m.tags)).toEqual([[ProtoGroupTag.TAG_CASUAL, ProtoGroupTag.TAG_COUNTRY_SE]]);
    expect(s.errors.map((e) => e.code)).toEqual(["not_admin"]);
  });

  // If the new tag list puts the country after the other tags, an order-sensitive comparison with
  // the held list would see a change here and send a needless request.
  it("sends nothing for the location already held when the group lists its country first", async () => {
    const { context, group, modifies } = await editorOf([
      ProtoGroupTag.TAG_COUNTRY_FI,
      ProtoGroupTag.TAG_CASUAL,
    ]);
    const done = changeGroupLocation(context, group());
    await act(() => settle(10));
    await act(async () => {
      fireEvent.click(document.querySelector('[data-location-option="Finland"]')!);
      await settle(10);
    });
    await act(() => done);
    await act(() => settle(10));
    expect(modifies()).toEqual([]);
  });

  it("keeps the country list's search row and sections inside the safe area", async () => {
    const { context, group } = await editorOf();
    // The list is never answered, so its promise is deliberately not awaited; only the layout is
    // read.
    void changeGroupLocation(context, group());
    await act(() => settle(10));
    const row = document.querySelector<HTMLElement>("[data-search-row]")!;
    const sections = document.querySelector<HTMLElement>("[data-location-sections]")!;
    // the test's screen has no safe-area insets: the plain 16 all round, nothing below
    expect([row.style.padding, sections.style.paddingBottom]).toEqual(["16px", "0px"]);
  });

  // Works on plain tag lists without a fixture. International counts as a location too, so it
  // takes Finland's place instead of standing beside it.
  it("keeps the tags as they are for the location already held", () => {
    const tags = [ChatGroupTagGeneric.casual, new CountryTag("FI")];
    expect(tagsWithLocation(tags, new CountryTag("FI"))).toEqual(tags);
    expect(tagsWithLocation(tags, CountryTag.international)).toEqual([
      ChatGroupTagGeneric.casual,
      CountryTag.international,
    ]);
  });
});
