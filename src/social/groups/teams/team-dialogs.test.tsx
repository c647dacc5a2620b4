import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { Theme } from "../../../foundation/theme";
import { settle } from "../../transport/testing/connection-fixture";
import { DEFAULT_NAME_LIMITS } from "../create/group-limits";
import { createTeamFromDialog, joinWithCode, type TeamDialogActions } from "./team-dialog-actions";
import { showJoinTeamDialog, showNewTeamDialog } from "./team-up-actions";
import { teamScreensOnStandIn } from "./testing/team-screens-fixture";

type Screen = Awaited<ReturnType<typeof teamScreensOnStandIn>>;
let current: Screen | null = null;
afterEach(() => {
  cleanup();
  current?.close();
});

async function withDialog(which: "join" | "new", look: Theme = Theme.wicta) {
  const s = await teamScreensOnStandIn({ look });
  current = s;
  s.show(<div />);
  const closed = vi.fn();
  // Not awaited, because the promise settles only when the dialog closes and waiting here would
  // hang the test. `closed` records that moment instead.
  void (which === "join" ? showJoinTeamDialog : showNewTeamDialog)(s.services, s.teams).then(closed);
  await act(() => settle());
  return { s, closed };
}

const codeField = () => document.querySelector<HTMLInputElement>("[data-team-code]")!;
/**
 * Replaces the field's whole value in one change event, as a paste would, so length and line
 * breaks are handled on the complete text.
 */
const type = (text: string) => fireEvent.change(codeField(), { target: { value: text } });
const submit = () => fireEvent.submit(codeField().form!);
const dialogOpen = () => document.querySelector("[data-team-dialog]") !== null;

describe("JoinTeamDialog", () => {
  it("upper-cases the code and, once closed, offers the join link", async () => {
    const { s, closed } = await withDialog("join");
    type("ab12cd");
    expect(codeField().value).toBe("AB12CD");
    submit();
    await act(() => settle());
    expect(closed).toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
    expect(s.links).toEqual(["zeti://JoinTeam/AB12CD"]);
    expect(s.events).toContain("sound ChatCommonPopupClose");
  });

  // Five blanks are long enough as typed but are trimmed to nothing, so they get the same error as
  // two letters. Submitting anyway must leave the dialog open.
  it.each([
    ["two characters", "AB", "group_name_too_short"],
    ["blanks only", "     ", "group_name_too_short"],
  ])("refuses %s and sends nothing", async (_name, text, error) => {
    const { s } = await withDialog("join");
    type(text);
    expect(codeField().dataset["error"]).toBe(error);
    submit();
    await act(() => settle());
    expect(dialogOpen()).toBe(true);
    expect(s.links).toEqual([]);
  });

  it("takes no 21st character and no line break", async () => {
    await withDialog("join");
    // Ten letters, a line break, then eleven more. The break is dropped before the cut to 20, so
    // the result ends in T; had the break used up a place, it would end in S.
    type("abcdefghij\nklmnopqrstu");
    expect(codeField().value).toBe("ABCDEFGHIJKLMNOPQRST");
  });

  it("closes before the QR reader opens", async () => {
    const { s } = await withDialog("join");
    const scan = vi.spyOn(s.services, "scanQrCode").mockImplementation(async () => {
      // Records how many overlays are open at the moment the reader starts; zero shows that the
      // dialog had already gone.
      s.events.push(`scan with ${s.overlays.open.length} overlays`);
    });
    fireEvent.click(document.querySelector("[data-scan-button]")!);
    await act(() => settle());
    expect(scan).toHaveBeenCalledTimes(1);
    expect(s.events).toContain("scan with 0 overlays");
    expect(s.events).toContain("sound ChatNewGroupButton");
  });
});

describe("NewTeamDialog", () => {
  it("closes once the host answered the create link", async () => {
    const { s, closed } = await withDialog("new");
    let answer!: () => void;
    // Holds the host's answer back, so the test can look at the dialog between sending the link
    // and hearing the reply.
    s.host.answer = new Promise<void>((resolve) => (answer = resolve));
    fireEvent.click(document.querySelector("[data-team-option=public] > *")!);
    await act(() => settle());
    expect(s.links).toEqual(["zeti://CreateTeam?public=true"]);
    // Still open although the link is out, because `createTeamFromDialog` awaits `consumeLink`
    // before closing.
    expect(dialogOpen()).toBe(true);
    answer();
    await act(() => settle());
    expect(dialogOpen()).toBe(false);
    expect(closed).toHaveBeenCalled();
  });
});

describe("the team dialogs' ground", () => {
  it.each([
    // look, dialog, the rectangle's fill: orvin's is its dark dialog panel's, where its white
    // title and popup text read; the others' their palette's surface
    [Theme.orvin, "join", "rgba(65, 59, 56, 1)"],
    [Theme.orvin, "new", "rgba(65, 59, 56, 1)"],
    [Theme.tamba, "new", "rgba(242, 242, 242, 1)"],
  ] as const)("in %s draws the %s-team dialog on %s", async (look, which, fill) => {
    await withDialog(which, look);
    expect(document.querySelector<HTMLElement>("[data-team-dialog]")!.style.background).toBe(fill);
  });

  it("labels orvin's option tiles in black on their light fill", async () => {
    await withDialog("new", Theme.orvin);
    // Spans without text are left out, so only the visible labels are compared, one for each of
    // the two options.
    const labels = [...document.querySelectorAll<HTMLElement>("[data-team-option] span")].filter(
      (span) => span.textContent !== "",
    );
    expect(labels.map((l) => l.style.color)).toEqual(["rgba(0, 0, 0, 1)", "rgba(0, 0, 0, 1)"]);
  });
});

describe("the dialogs' actions in other games", () => {
  const actions = (game: string) => {
    // Every callback writes to this one list, so an exact comparison checks order and also that
    // nothing else was called.
    const log: string[] = [];
    const a: TeamDialogActions = {
      app: new GameEnvironment(game, "e"),
      consumeLink: async (link) => {
        log.push(`link ${link}`);
        return true;
      },
      close: () => log.push("close"),
      // Stays true even after `close`, so a create link that went out would be followed by a
      // logged "close".
      isMounted: () => true,
      showGenericError: async () => void log.push("error generic"),
    };
    return { a, log };
  };

  it("shows the generic error after closing where the game takes no team links", async () => {
    const { a, log } = actions("vondo");
    // The code must be valid, or `joinWithCode` would return before closing: " abc " trims to
    // three characters and passes, and only then does the missing link lead to the error.
    await joinWithCode(" abc ", DEFAULT_NAME_LIMITS, a);
    expect(log).toEqual(["close", "error generic"]);
  });

  it("trims the code before building the link in the local game", async () => {
    const { a, log } = actions("local");
    await joinWithCode("  ABC  ", DEFAULT_NAME_LIMITS, a);
    expect(log).toEqual(["close", "link local-e://JoinTeam/ABC"]);
  });

  it("keeps the new-team dialog open where the game takes no team links", async () => {
    const { a, log } = actions("vondo");
    await createTeamFromDialog(false, a);
    // Unlike joining, creating checks for a link before anything else, so neither a close nor an
    // error is logged.
    expect(log).toEqual([]);
  });
});
