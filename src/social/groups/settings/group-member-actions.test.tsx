import { Code } from "@connectrpc/connect";
import { act, cleanup, fireEvent, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { create } from "@bufbuild/protobuf";
import { Theme } from "../../../foundation/theme";
import { AppAccountIdSchema } from "../../../gen/common/types/types_pb";
import { ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { ChannelGroupMemberAction as A } from "../../chat/actions/channel-group-member-action";
import { textTable } from "../../chat/screens/testing/text-table";
import { ChannelMemberStatus as S } from "../../transport";
import { settle } from "../../transport/testing/connection-fixture";
import { ME, groupInfo, memberWire } from "../data/testing/groups-fixture";
import { settingsOnStandIn } from "../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../testing/screen-texts";
import { groupMemberActionSet, groupMemberOptions, runMemberAction } from "./group-member-actions";
import { confirmMemberAction } from "./member-confirmation";

const entry = (playerId: string, status: S) => ({ playerId, status });

describe("groupMemberActionSet", () => {
  // Each row holds viewer, target, expected actions and an optional "self". Null is expected for
  // viewers who manage nothing, while an admin or owner with no action for this target gets an
  // empty list, so the two results must stay distinct.
  it.each([
    [S.member, S.member, null],
    [S.invited, S.member, null],
    [S.admin, S.admin, [A.makeMember], "self"],
    [S.admin, S.admin, []],
    [S.admin, S.owner, []],
    [S.admin, S.member, [A.removeFromChannel, A.ban]],
    [S.admin, S.askedToJoin, [A.acceptRequest, A.declineRequest]],
    [S.admin, S.invited, [A.cancelInvite]],
    [S.admin, S.undefined, []],
    [S.owner, S.owner, [A.makeAdmin, A.makeMember], "self"],
    [S.owner, S.owner, []],
    [S.owner, S.admin, [A.makeMember, A.makeOwner, A.removeFromChannel, A.ban]],
    [S.owner, S.member, [A.makeAdmin, A.makeOwner, A.removeFromChannel, A.ban]],
    [S.owner, S.askedToJoin, [A.acceptRequest, A.declineRequest]],
    [S.owner, S.invited, [A.cancelInvite]],
  ] as const)("a %s acting on a %s gets %j %s", (viewer, target, actions, self?: string) => {
    // "self" passes the same entry twice. It matters because status alone cannot tell the cases
    // apart: an owner on their own row gets two actions, but on another owner's row none.
    const me = entry("v", viewer);
    expect(groupMemberActionSet(me, self === "self" ? me : entry("t", target))).toEqual(actions);
  });

  it("disables an owner's options only on a sole owner's row, and sounds the cancelled invitation", () => {
    const sounds: string[] = [];
    const chosen: string[] = [];
    const options = (target: ReturnType<typeof entry>, sole: boolean) =>
      groupMemberOptions(
        entry("v", S.owner),
        target,
        sole,
        (k) => k,
        (id, a) => chosen.push(`${id} ${a.name}`),
        (s) => sounds.push(s),
      );
    // The target is a new object with the viewer's id, so the two options appear because the ids
    // match, not because the objects are identical.
    expect(options(entry("v", S.owner), true).map((o) => o.disabled)).toEqual([true, true]);
    expect(options(entry("v", S.owner), false).map((o) => o.disabled)).toEqual([false, false]);
    // The flags follow the order of the table above: makeAdmin and makeOwner are not destructive,
    // removeFromChannel and ban are.
    expect(options(entry("m", S.member), false).map((o) => o.destructive)).toEqual([
      false,
      false,
      true,
      true,
    ]);
    const [cancel] = options(entry("i", S.invited), false);
    cancel!.onSelected!();
    // One press must produce both the sound and the callback with the target's id.
    expect([sounds, chosen]).toEqual([["ChannelInviteCancel"], ["i cancelInvite"]]);
  });
});

describe("runMemberAction on the stand-in", () => {
  // Kept outside the tests so that afterEach can close the fixture even when an assertion fails
  // midway. The rendered tree is cleaned up first, while its services still exist.
  let close: (() => void) | null = null;
  afterEach(() => {
    cleanup();
    close?.();
  });

  // Builds group g1 with the player as admin beside an owner, a plain member p1 and p2, who has
  // asked to join.
  async function adminOf(look = Theme.wicta) {
    const s = await settingsOnStandIn({ look, texts: textTable(SCREEN_TEXTS) });
    close = s.close;
    await s.addGroup(groupInfo("g1", { owners: [create(AppAccountIdSchema, { appAccountId: "o1" })] }), [
      memberWire("o1", ProtoMemberStatus.STATUS_OWNER),
      memberWire(ME, ProtoMemberStatus.STATUS_ADMIN),
      memberWire("p1", ProtoMemberStatus.STATUS_MEMBER),
      memberWire("p2", ProtoMemberStatus.STATUS_ASKED_TO_JOIN),
    ]);
    s.show(<div />);
    // Only a flag: unmount flips it but leaves the tree and any open dialog in place, which lets a
    // test still answer the dialog afterwards.
    let mounted = true;
    // Returns the pending promise, so a test can look at the dialog before the action has
    // finished.
    const run = (target: string, action: A) =>
      runMemberAction(
        {
          store: s.store,
          texts: s.services.texts,
          confirm: (c, id) => confirmMemberAction(s.services, s.settings, c, id),
          showErrorPopup: s.services.showErrorPopup,
          mounted: () => mounted,
        },
        s.store.findChannel("g1")!,
        target,
        action,
      );
    const answer = async (label: string) =>
      act(async () => {
        // The button is found by its untranslated-looking attribute value, so the label must match
        // the test's text table exactly; a missing button makes the click throw.
        fireEvent.click(document.querySelector(`[data-dialog-button="${label}"]`)!);
        await settle(10);
      });
    return { s, run, answer, unmount: () => (mounted = false) };
  }

  const removals = (s: Awaited<ReturnType<typeof adminOf>>["s"]) =>
    s.standIn
      .callsOf("RemoveFromGroup")
      .map((c) => c.request as { memberId: { appAccountId: string }; ban?: boolean });

  // Declining is sent as a RemoveFromGroup call with ban false, whereas accepting is a status
  // change to member.
  it("accepts without a dialog and declines without a ban", async () => {
    const { s, run } = await adminOf();
    await act(() => run("p2", A.acceptRequest));
    expect(document.querySelector("[data-confirmation]")).toBeNull();
    const [change] = s.standIn.callsOf("ChangeMemberStatus");
    expect((change!.request as { newStatus: number }).newStatus).toBe(ProtoMemberStatus.STATUS_MEMBER);
    await act(() => run("p1", A.declineRequest));
    expect(removals(s).map((r) => [r.memberId.appAccountId, r.ban])).toEqual([["p1", false]]);
  });

  it.each([
    [A.removeFromChannel, "Kick", false],
    [A.ban, "Ban", true],
  ] as const)(
    "%s asks with the member's card first, then removes with ban %s",
    async (action, label, ban) => {
      const { s, run, answer } = await adminOf();
      // Not awaited here, because the action waits for the dialog's answer and the test would
      // hang. The promise is awaited after the button press.
      const done = run("p1", action);
      await act(() => settle(5));
      expect(document.querySelector("[data-confirm-form]")?.getAttribute("data-confirm-form")).toBe(
        "skinned",
      );
      expect(
        document.querySelector("[data-player-confirmation]")?.getAttribute("data-player-confirmation"),
      ).toBe("p1");
      await answer(label);
      await act(() => done);
      expect(removals(s).map((r) => r.ban)).toEqual([ban]);
    },
  );

  it.each([
    [Theme.vondo, A.ban, "choice"],
    [Theme.tamba, A.makeOwner, "page"],
    [Theme.orvin, A.makeAdmin, "page"],
  ] as const)("in %s %s asks in the %s form", async (look, action, form) => {
    const { run } = await adminOf(look);
    // The question is never answered, so the promise is deliberately dropped; only the form of the
    // dialog is under test.
    void run("p1", action);
    await act(() => settle(5));
    expect(document.querySelector("[data-confirm-form]")?.getAttribute("data-confirm-form")).toBe(form);
  });

  it("asks tamba's kick in its own dialog around its player body, then removes without a ban", async () => {
    const { s, run } = await adminOf(Theme.tamba);
    const done = run("p1", A.removeFromChannel);
    await act(() => settle(5));
    const body = document.querySelector("[data-tamba-confirm-body]")!;
    expect(body.closest("[data-confirm-form]")?.getAttribute("data-confirm-form")).toBe("skinned");
    // Tamba's own body replaces the usual player card, so the card must be absent rather than
    // shown alongside.
    expect(document.querySelector("[data-player-confirmation]")).toBeNull();
    expect(body.querySelector("[data-tamba-dialog-title]")?.textContent).toContain("KICK MEMBER?");
    expect(body.querySelector("p")?.textContent).toBe("They can join again.");
    expect(body.querySelector("[data-player-name]")?.textContent).toBe("name of p1");
    // The buttons lie outside the body element, so the search climbs to the dialog container and
    // stays within it.
    const dialog = body.closest<HTMLElement>('[style*="max-width: 400px"]')!;
    expect(within(dialog).getByText("CANCEL")).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(dialog).getByText("KICK"));
      await settle(10);
    });
    await act(() => done);
    expect(removals(s).map((r) => [r.memberId.appAccountId, r.ban])).toEqual([["p1", false]]);
    expect(s.events).toContain("sound ChatCommonPopupClose");
  });

  it("sends an answer given after the screen closed, and shows no popup for its refusal", async () => {
    const { s, run, answer, unmount } = await adminOf();
    // The refusal is set up before the action starts, so the request sent after the answer is
    // certain to fail.
    s.standIn.faults.failMethod("ChangeMemberStatus", Code.PermissionDenied);
    const done = run("p1", A.makeAdmin);
    await act(() => settle(5));
    // The screen counts as closed from here on, while the dialog is still open.
    unmount();
    await answer("Make admin");
    await act(() => done);
    // The two expectations belong together: the request did go out once, and its failure produced
    // no popup because mounted() was false by then.
    expect(s.standIn.callsOf("ChangeMemberStatus")).toHaveLength(1);
    expect(s.errors).toEqual([]);
  });
});
