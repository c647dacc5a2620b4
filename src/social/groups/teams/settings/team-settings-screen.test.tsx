import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { ProtoMemberStatus } from "../../../../gen/sdk/sdk_pb";
import { settle } from "../../../transport/testing/connection-fixture";
import { ME, memberWire } from "../../data/testing/groups-fixture";
import { teamScreensOnStandIn } from "../testing/team-screens-fixture";
import { TeamSettingsScreen } from "./TeamSettingsScreen";

const S = ProtoMemberStatus;
type Screen = Awaited<ReturnType<typeof teamScreensOnStandIn>>;
/**
 * Shared by the tests one at a time: `teamScreen` sets it and the hook below closes it, so a test
 * that opened two screens would leave the first one open.
 */
let current: Screen | null = null;
afterEach(() => {
  // Unmounts before closing, so no mounted component is left using the fixture while it shuts
  // down.
  cleanup();
  current?.close();
});

const run = (s: Screen) =>
  act(async () => {
    // The first settle lets pending promises start their timers, the clock then moves 400 ms to
    // fire those that are due, and the last settle finishes the work they began. Without the
    // first, a timer set late would miss the advance.
    await settle(20);
    await s.clock.advanceAsync(400);
    await settle(20);
  });
/**
 * Keeps document order, so comparing the result with `toEqual` checks the order of the sections as
 * well as their presence.
 */
const sectionKeys = () =>
  [...document.querySelectorAll("[data-settings-section]")].map((e) =>
    e.getAttribute("data-settings-section"),
  );
const rowsOf = (section: string) =>
  [...document.querySelectorAll(`[data-settings-section="${section}"] [data-member-row]`)].map((e) =>
    e.getAttribute("data-member-row"),
  );
const click = async (s: Screen, element: Element | null | undefined) => {
  // Fails here with a clear message when a selector matched nothing; the non-null assertion on the
  // next line relies on it.
  expect(element).toBeTruthy();
  fireEvent.click(element!);
  await run(s);
};
const option = (label: string) => document.querySelector(`[data-option="${label}"]`);
const dialogButton = (label: string) => document.querySelector(`[data-dialog-button="${label}"]`);

async function teamScreen(
  status: ProtoMemberStatus,
  fields: Record<string, unknown> = {},
  others: [string, ProtoMemberStatus][] = [],
  options: Parameters<typeof teamScreensOnStandIn>[0] = {},
) {
  const s = await teamScreensOnStandIn(options);
  // Stored before the team is added or rendered, so the screen is still closed if a later step
  // throws.
  current = s;
  s.addTeam(
    "t1",
    status,
    fields as never,
    others.map(([id, st]) => memberWire(id, st)),
  );
  // The id must be the one given to `addTeam` above, or the screen would have no such team to
  // show.
  s.showSettings(<TeamSettingsScreen channelId="t1" />);
  await run(s);
  return s;
}

describe("TeamSettingsScreen", () => {
  // The rows pin two conditions. "ModeSection" goes away only for the exact text "true", so "True"
  // and a missing key both keep it. "LeaveSection" needs a viewer who is in the team, so the one
  // who only asked to join lacks it. The member sections are listed even though no other members
  // were passed in.
  it.each<[string, Record<string, string>, ProtoMemberStatus, string[]]>([
    [
      "a public team, for its owner",
      { "!public": "true" },
      S.STATUS_OWNER,
      [
        "AskersSection",
        "ChannelNameSection",
        "LeaveSection",
        "InviteSection",
        "InvitedSection",
        "MembersSection",
      ],
    ],
    [
      "a team with another text, for a member",
      { "!public": "True" },
      S.STATUS_MEMBER,
      [
        "AskersSection",
        "ChannelNameSection",
        "ModeSection",
        "LeaveSection",
        "InviteSection",
        "InvitedSection",
        "MembersSection",
      ],
    ],
    [
      "a team without the key, for a player who asked",
      {},
      S.STATUS_ASKED_TO_JOIN,
      [
        "AskersSection",
        "ChannelNameSection",
        "ModeSection",
        "InviteSection",
        "InvitedSection",
        "MembersSection",
      ],
    ],
  ])("%s", async (_name, metadata, status, sections) => {
    await teamScreen(status, { metadata, groupDeeplink: "" });
    expect(sectionKeys()).toEqual(sections);
    // without a deep link the invite section offers invite friends only
    expect(document.querySelector("[data-settings-row='invite']")).not.toBeNull();
    expect(document.querySelector("[data-settings-row='share']")).toBeNull();
    expect(document.querySelector("[data-screen-title]")?.textContent).toMatch(/chat_settings_team_title/i);
  });

  it("gives a viewer who only asked no member actions, and shows the team code", async () => {
    const s = await teamScreen(S.STATUS_ASKED_TO_JOIN, { alias: "FOX42" }, [["0-1", S.STATUS_ASKED_TO_JOIN]]);
    expect(rowsOf("AskersSection")).toEqual(["0-1"]);
    await click(s, document.querySelector("[data-member-row='0-1']"));
    // For a viewer outside the team `teamMemberActionSet` gives null, which `teamMemberOptions`
    // turns into an empty list, so the click opens no menu.
    expect(document.querySelector("[data-member-options]")).toBeNull();
    expect(document.querySelector("[data-settings-row='teamCode'] [data-row-value]")?.textContent).toBe(
      "FOX42",
    );
    // Takes the first row button in the document, which is the description's because its section
    // comes before "ModeSection". It reads as a report since this viewer is no admin.
    expect(document.querySelector("[data-row-button]")?.getAttribute("data-row-button")).toBe(
      "Report description",
    );
  });

  it("lets a plain member accept a request; the player stays invited until the game adds them", async () => {
    const s = await teamScreen(S.STATUS_MEMBER, {}, [["0-1", S.STATUS_ASKED_TO_JOIN]]);
    // The selector names the section because the same player id can have a row in another one, as
    // happens after accepting.
    await click(s, document.querySelector("[data-settings-section='AskersSection'] [data-member-row='0-1']"));
    await click(s, option("Accept"));
    expect(s.links).toEqual(["zeti://PlayerInvited?tag=#2PP"]);
    // One accept has two effects: a link for the host and a single status change on the server.
    // The player therefore moves to the invited section rather than to the members.
    expect(s.standIn.callsOf("ChangeMemberStatus")).toHaveLength(1);
    expect(rowsOf("InvitedSection")).toEqual(["0-1"]);
    // the request's row only animates out of its section
    expect(s.store.findChannel("t1")!.group.asksToJoin.has("0-1")).toBe(false);
  });

  it("asks with the member's card before handing the host the kick link", async () => {
    const s = await teamScreen(S.STATUS_OWNER, {}, [["0-1", S.STATUS_MEMBER]], { look: Theme.tamba });
    // owners and admins at once, plain members once the member list is fully loaded
    expect(rowsOf("MembersSection")).toEqual(["owner-of-t1", ME, "0-1"]);
    await click(
      s,
      document.querySelector("[data-settings-section='MembersSection'] [data-member-row='0-1']"),
    );
    await click(s, option("Kick"));
    // tamba's own confirmation body and buttons
    const body = document.querySelector("[data-tamba-confirm-body]");
    expect(body?.querySelector("[data-player-name]")?.textContent).toBe("name of 0-1");
    // Choosing the option alone must send nothing; the link may go out only after the confirmation
    // below.
    expect(s.links).toEqual([]);
    await click(s, screen.getByText("KICK"));
    expect(s.links).toEqual(["zeti://KickFromTeam?tag=#2PP"]);
    // The client makes no removal call of its own: kicking is left entirely to the host that
    // receives the link.
    expect(s.standIn.callsOf("RemoveFromGroup")).toHaveLength(0);
  });

  it("changes the description through the dialog", async () => {
    const s = await teamScreen(S.STATUS_OWNER, { description: "old" });
    await click(
      s,
      document.querySelector(
        "[data-row-button='Change description'] button, [data-row-button='Change description'] [role=button]",
      ),
    );
    fireEvent.change(document.querySelector("[data-edit-field]")!, { target: { value: "new words" } });
    await click(s, dialogButton("chat_settings_change_group_description_dialog_btn_continue"));
    // Comparing the whole list of calls also proves that the change was sent once, not once per
    // edit.
    expect(
      s.standIn.callsOf("ModifyGroup").map((c) => (c.request as { description?: string }).description),
    ).toEqual(["new words"]);
    expect(s.errors).toEqual([]);
  });

  it("takes the configured sort list, its first key selected", async () => {
    // A single inverted option is enough: the selector shows its text key and direction without
    // any choice being made.
    await teamScreen(S.STATUS_OWNER, {}, [], {
      sortOptions: [{ type: "name", tid: "players_sort_by_name", inverted: true }],
    });
    const selector = document.querySelector("[data-sort-selector]");
    expect(selector?.getAttribute("data-sort-selector")).toBe("players_sort_by_name");
    expect(selector?.getAttribute("data-inverted")).toBe("true");
  });
});
