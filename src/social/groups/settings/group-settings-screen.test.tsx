import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { AppAccountIdSchema } from "../../../gen/common/types/types_pb";
import { ProtoChannelAccess, ProtoGroupTag, ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { create } from "@bufbuild/protobuf";
import { textTable } from "../../chat/screens/testing/text-table";
import { settle } from "../../transport/testing/connection-fixture";
import { ME, groupInfo, memberWire } from "../data/testing/groups-fixture";
import { settingsOnStandIn, type SettingsFixtureOptions } from "../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../testing/screen-texts";
import { GroupSettingsLoader } from "./GroupSettingsLoader";

type Fixture = Awaited<ReturnType<typeof settingsOnStandIn>>;
/**
 * A test that does not go through `settingsFor` must set this itself, or its fixture is left open.
 */
let current: Fixture | null = null;
afterEach(() => {
  cleanup();
  current?.close();
});

const S = ProtoMemberStatus;
/**
 * The role lists on the wire hold account id messages, not plain strings.
 */
const ids = (list: readonly string[]) =>
  list.map((appAccountId) => create(AppAccountIdSchema, { appAccountId }));

interface GroupSetup {
  readonly access?: ProtoChannelAccess;
  readonly members: readonly [string, ProtoMemberStatus][];
  readonly deepLink?: string;
  readonly tags?: ProtoGroupTag[];
}

/** A group on the stand-in whose role lists follow its members, shown in the settings loader. */
async function settingsFor(setup: GroupSetup, options: SettingsFixtureOptions = {}) {
  // The caller's options are spread last, so they win over the default texts.
  const s = await settingsOnStandIn({ texts: textTable(SCREEN_TEXTS), ...options });
  current = s;
  // Derives each role list from the one member list so that the two cannot disagree. In the first
  // test this gives owners [ME], admins [p3], askers [p4] and no invites; p2 is in no role list
  // and is known only from the member records.
  const withStatus = (status: ProtoMemberStatus) =>
    setup.members.filter(([, st]) => st === status).map(([id]) => id);
  // The member count covers every listed pair, pending ones included: 4 in the first test. The
  // defaults, open access and a non-empty link, are what let the share row appear.
  await s.addGroup(
    groupInfo("g1", {
      name: "Foxes",
      channelAccess: setup.access ?? ProtoChannelAccess.OPEN,
      groupDeeplink: setup.deepLink ?? "https://x/g1",
      tags: setup.tags ?? [ProtoGroupTag.TAG_FAMILY_FRIENDLY],
      owners: ids(withStatus(S.STATUS_OWNER)),
      admins: ids(withStatus(S.STATUS_ADMIN)),
      invites: ids(withStatus(S.STATUS_INVITED)),
      asksToJoin: ids(withStatus(S.STATUS_ASKED_TO_JOIN)),
      memberCount: setup.members.length,
    }),
    setup.members.map(([id, status]) => memberWire(id, status)),
  );
  s.showSettings(<GroupSettingsLoader channelId="g1" />);
  await act(() => settle(20));
  return s;
}

/**
 * Keys come in document order, so comparing them checks the order of the sections too.
 */
const sectionKeys = () =>
  [...document.querySelectorAll("[data-settings-section]")].map((e) =>
    e.getAttribute("data-settings-section"),
  );
const rowsOf = (section: string) =>
  [...document.querySelectorAll(`[data-settings-section="${section}"] [data-member-row]`)].map((e) =>
    e.getAttribute("data-member-row"),
  );
/**
 * Fails on a missing element before clicking, and settles inside `act` so that popups and replies
 * are in place when the caller goes on.
 */
const click = async (element: Element | null) => {
  expect(element).not.toBeNull();
  await act(async () => {
    fireEvent.click(element!);
    await settle(10);
  });
};
/**
 * Searches overlays only and matches the whole text, so "Leave" finds the confirmation's button
 * and not the one on the page beneath.
 */
const button = (label: string) =>
  [...document.querySelectorAll("[data-overlay] button, [data-overlay] [role=button]")].find(
    (e) => e.textContent === label,
  ) ?? null;

describe("GroupSettingsScreen", () => {
  it("shows the sole owner every section, leave disabled, and refuses demoting them", async () => {
    const s = await settingsFor(
      {
        members: [
          [ME, S.STATUS_OWNER],
          ["p2", S.STATUS_MEMBER],
          ["p3", S.STATUS_ADMIN],
          ["p4", S.STATUS_ASKED_TO_JOIN],
        ],
      },
      { look: Theme.tamba },
    );
    // The invited section is listed although this group has no invited player.
    expect(sectionKeys()).toEqual([
      "AskersSection",
      "ChannelNameSection",
      "ModeSection",
      "CasualSection",
      "InviteSection",
      "InvitedSection",
      "LeaveSection",
      "DeleteSection",
      "ActivitySection",
      "MembersSection",
    ]);
    expect(rowsOf("AskersSection")).toEqual(["p4"]);
    // owners, then admins, then (all pages in) the plain members
    expect(rowsOf("MembersSection")).toEqual([ME, "p3", "p2"]);
    // each row anchors its popup at the member's lasting key
    expect(
      document
        .querySelector(`[data-settings-section="MembersSection"] [data-member-row="p3"]`)
        ?.getAttribute("data-anchor-key"),
    ).toBe("chatMemberKey_p3");
    expect(document.querySelector("[data-danger-button='Leave']")?.getAttribute("data-enabled")).toBe(
      "false",
    );
    await click(document.querySelector(`[data-settings-section="MembersSection"] [data-member-row="${ME}"]`));
    const options = [...document.querySelectorAll("[data-option]")];
    // An owner's own row offers these two actions, and both are disabled because ME is the only
    // owner in the section.
    expect(options.map((o) => [o.getAttribute("data-option"), o.hasAttribute("data-disabled")])).toEqual([
      ["Make admin", true],
      ["Make member", true],
    ]);
    // tamba greys a disabled option but lets it be chosen; the runner then refuses
    await click(options[0]!);
    expect(s.errors.map((e) => e.code)).toEqual(["last_owner_cannot_be_removed"]);
    // The runner returns before it asks for confirmation or calls the store, so no request is
    // sent.
    expect(s.standIn.callsOf("ChangeMemberStatus")).toHaveLength(0);
  });

  it("gives a muted admin report buttons, a fixed access row and read-only tags, but keeps the share link", async () => {
    const s = await settingsFor({
      members: [
        ["o1", S.STATUS_OWNER],
        [ME, S.STATUS_ADMIN],
      ],
    });
    // The mute arrives after the screen is drawn, so this also checks that the screen follows the
    // change. A mute takes away inviting and editing, but the share link depends only on access
    // and the link itself.
    await act(async () => {
      s.muted.next(true);
      await settle(5);
    });
    const buttons = [...document.querySelectorAll("[data-row-button]")].map((b) =>
      b.getAttribute("data-row-button"),
    );
    expect(buttons).toEqual(["Report name", "Report description"]);
    expect(document.querySelector("[data-settings-row='invite']")).toBeNull();
    expect(document.querySelector("[data-settings-row='share']")).not.toBeNull();
    expect(document.querySelector("[data-access-anchor]")).toBeNull();
  });

  it("lists only owners and admins until the last member page is in", async () => {
    const s = await settingsOnStandIn({ texts: textTable(SCREEN_TEXTS) });
    current = s;
    // Must come before the group is added and shown, or member pages could arrive before the first
    // check.
    s.standIn.holdReplies("ListGroupMembers");
    const members: [string, ProtoMemberStatus][] = [
      [ME, S.STATUS_OWNER],
      ["a1", S.STATUS_ADMIN],
    ];
    // 150 plain members plus the owner and the admin make the 152 rows expected at the end.
    for (let n = 0; n < 150; n++) members.push([`m${n}`, S.STATUS_MEMBER]);
    await s.addGroup(
      groupInfo("g1", { owners: ids([ME]), admins: ids(["a1"]), memberCount: members.length }),
      members.map(([id, status]) => memberWire(id, status)),
    );
    s.showSettings(<GroupSettingsLoader channelId="g1" />);
    await act(() => settle(20));
    // the group's own data already named some plain members; they wait for the paging
    expect(rowsOf("MembersSection")).toEqual([ME, "a1"]);
    expect(document.querySelector("[data-footer-spinner]")?.getAttribute("data-loading")).toBe("true");
    await act(async () => {
      s.standIn.releaseReplies("ListGroupMembers");
      await settle(40);
    });
    expect(rowsOf("MembersSection")).toHaveLength(152);
    // A lower bound shows that paging took place without tying the test to a page size.
    expect(s.standIn.callsOf("ListGroupMembers").length).toBeGreaterThanOrEqual(2);
    expect(document.querySelector("[data-footer-spinner]")?.getAttribute("data-loading")).toBe("false");
  });

  it("leaves after the confirmation, naming the group as text, and opens the default chat", async () => {
    // A second player owns the group, so ME is not its last owner and may leave.
    const s = await settingsFor({
      members: [
        ["o1", S.STATUS_OWNER],
        [ME, S.STATUS_MEMBER],
      ],
    });
    await act(async () => {
      // The name is an ordinary quoted string, so the placeholder stays literal. It is set after
      // loading, so the dialog must use the current name and not the first one.
      s.standIn.changeGroup("g1", (info) => (info.name = "[b]${replace:x}"));
      await settle(5);
    });
    await click(
      document.querySelector(
        "[data-danger-button='Leave'] [role=button], [data-danger-button='Leave'] button",
      ),
    );
    expect(document.querySelector("[data-confirmation-title]")?.textContent).toBe("Leave [b]${replace:x}?");
    // another player's name never becomes markup in the rich description
    expect(document.querySelector("[data-confirmation-message]")?.textContent).toBe(
      "You leave [b]${replace:x}.",
    );
    await click(button("Leave"));
    // Leaving is sent as a removal of the viewer's own id; the exact list also rules out a second
    // request.
    expect(
      s.standIn
        .callsOf("RemoveFromGroup")
        .map((c) => (c.request as { memberId?: { appAccountId: string } }).memberId?.appAccountId),
    ).toEqual([ME]);
    expect(s.events).toContain("open default chat");
  });
});
