import { Code } from "@connectrpc/connect";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { useState } from "react";
import { CHARACTER_PHONE_WIDTH, CharacterPhoneFrame } from "../../../skins";
import { DialogChoice, showChatPopup } from "../../../ui_kit";
import { MuteNotice } from "../model";
import { aMessage } from "../model/testing/chat-builders";
import { showMutedDialog, showReportFeedback, themeDialogsFor } from "./chat-dialogs";
import { chatScreenFixture } from "./testing/chat-screen-fixture";

/**
 * Kept outside the tests so that the hook below can unmount the fixture even when a test fails
 * halfway.
 */
let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

/**
 * These are ordinary strings, so the ${...} in the muted message is not filled in by JavaScript
 * but reaches the text code as written.
 */
const TEXTS = {
  chat_confirm_report_message_heading: "Report?",
  chat_confirm_report_message_description: "Report [player] to the moderators? [player] will not know.",
  chat_confirm_report_message_ok: "Report",
  chat_confirm_report_message_cancel: "Cancel",
  chat_message_reported_feedback_heading: "Thanks",
  content_reported_feedback_text: "We will look at it.",
  chat_message_reported_feedback_btn: "OK",
  chat_message_muted_dialog_title: "Muted",
  chat_message_muted_dialog_message: "A moderator said: [x]${replace:moderatorMessage}",
  chat_message_muted_dialog_btn_ok: "Understood",
};

async function setUp() {
  fixture = await chatScreenFixture({ texts: TEXTS });
  await fixture.run(0);
  return fixture;
}

describe("report dialogs", () => {
  it("names the sender in place of every [player], as text", async () => {
    const f = await setUp();
    let choice: DialogChoice | undefined;
    // Awaiting this here would block the test, because the promise settles only after the click
    // further down.
    void themeDialogsFor(Theme.wicta, f.services.texts)
      .confirmReport(f.ctx(), "[b]x${url:https://evil}")
      .then((c) => (choice = c));
    await f.run();
    // The name looks like markup and like a placeholder, yet has to appear unchanged in both
    // places.
    expect(
      screen.getByText(
        "Report [b]x${url:https://evil} to the moderators? [b]x${url:https://evil} will not know.",
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Report" }));
    await f.run();
    expect(choice).toBe(DialogChoice.primary);
  });

  it.each([
    ["a refusal", DialogChoice.secondary, 0],
    ["a dismissal", undefined, 0],
    ["a confirmation", DialogChoice.primary, 1],
  ])("sends %s as %s reports", async (_name, choice, reports) => {
    const f = await setUp();
    // The choice is passed in directly, so no question is opened first; undefined stands for a
    // dialog closed without an answer.
    void showReportFeedback(f.services, f.ctx(), choice, "g1", aMessage("m1", 5));
    await f.run();
    expect(f.standIn.callsOf("ReportChatMessage")).toHaveLength(reports);
    // The thanks may appear only in the row that really sends a report.
    expect(screen.queryByText("We will look at it.") !== null).toBe(reports === 1);
  });

  it("shows the error popup when the report fails", async () => {
    const f = await setUp();
    f.standIn.faults.failMethod("ReportChatMessage", Code.Unavailable, "down");
    void showReportFeedback(f.services, f.ctx(), DialogChoice.primary, "g1", aMessage("m1", 5), () => ({
      message: "hola",
      language: "es",
    }));
    await f.run();
    // The error popup is recognised by its sound, and the thanks must be missing as well.
    expect(f.sounds).toContain("ChatCommonPopupError");
    expect(screen.queryByText("We will look at it.")).toBeNull();
  });
});

describe("muted dialog", () => {
  it("shows the moderator's message as plain text", async () => {
    const f = await setUp();
    // The notice is put straight into the store, with a time 1000 past the fixture's clock, so it
    // has not run out when the dialog opens.
    f.store.apply((s) => s.withMuteNotice(new MuteNotice("[y]${highlight} be nice", f.clock.now() + 1000)));
    void showMutedDialog(f.services, f.ctx());
    await f.run();
    // The [x] of the localized text is gone from the result, while the moderator's own [y] and
    // ${highlight} stay. Only the surrounding text is read as markup, not the message put into it.
    expect(screen.getByText("A moderator said: [y]${highlight} be nice")).toBeTruthy();
  });
});

describe("access dialogs", () => {
  const ACCESS = {
    access_policy_denied_title: "Not for you",
    access_policy_denied_message: "Ask a parent.",
    access_policy_denied_btn: "OK",
    access_policy_unlockable_title: "Locked",
    access_policy_unlockable_message: "Unlock it?",
    access_policy_unlockable_btn: "Unlock",
  };

  it.each([
    ["the unlock button", true],
    ["a tap beside it", false],
  ])("answers the unlockable dialog closed by %s with %s", async (_name, unlock) => {
    fixture = await chatScreenFixture({ texts: ACCESS });
    const f = fixture;
    await f.run(0);
    // Starts as undefined, so a dialog that never answers cannot pass for one that answered false.
    let answer: boolean | undefined;
    void themeDialogsFor(Theme.wicta, f.services.texts)
      .showAccessUnlockable(f.ctx())
      .then((a) => (answer = a));
    await f.run();
    // The barrier is the area beside the dialog; closing that way has to give false, not
    // undefined.
    if (unlock) fireEvent.click(screen.getByRole("button", { name: "Unlock" }));
    else fireEvent.click(document.querySelector("[data-modal-barrier]")!);
    await f.run();
    expect(answer).toBe(unlock);
  });

  it("draws vondo's denied content without a button, and its unlock button answers true", async () => {
    fixture = await chatScreenFixture({ texts: ACCESS, look: Theme.vondo });
    const f = fixture;
    await f.run(0);
    let closed = false;
    void themeDialogsFor(Theme.vondo, f.services.texts)
      .showAccessDenied(f.ctx())
      .then(() => (closed = true));
    await f.run();
    expect(screen.getByText("Ask a parent.")).toBeTruthy();
    // Vondo's denied dialog offers no button, neither a real one nor an element with that role, so
    // the barrier is used to close it below.
    expect(
      document.querySelector("[data-access-dialog] button, [data-access-dialog] [role=button]"),
    ).toBeNull();
    fireEvent.click(document.querySelector("[data-modal-barrier]")!);
    await f.run();
    expect(closed).toBe(true);
    let answer: boolean | undefined;
    void themeDialogsFor(Theme.vondo, f.services.texts)
      .showAccessUnlockable(f.ctx())
      .then((a) => (answer = a));
    await f.run();
    // Found by its text here, not by the button role used in the wicta cases.
    fireEvent.click(screen.getByText("Unlock"));
    await f.run();
    expect(answer).toBe(true);
  });
});

describe("wicta's character phone frame", () => {
  const ACCESS = {
    access_policy_denied_title: "Not for you",
    access_policy_denied_message: "Ask a parent.",
    access_policy_unlockable_title: "Locked",
    access_policy_unlockable_message: "Unlock it?",
    access_policy_unlockable_btn: "Unlock",
  };
  // The inline transform of the phone's inner element, which shows how far its entrance has come.
  // The element must exist, as the lookup throws otherwise.
  const phoneEntrance = () =>
    document.querySelector<HTMLElement>("[data-character-phone] > div")!.style.transform;

  it("frames wicta's access dialogs: as wide as the screen, the phone 240, the close button closing it", async () => {
    fixture = await chatScreenFixture({ texts: ACCESS, look: Theme.wicta });
    const f = fixture;
    await f.run(0);
    let closed = false;
    void themeDialogsFor(Theme.wicta, f.services.texts)
      .showAccessDenied(f.ctx())
      .then(() => (closed = true));
    await f.run();
    const frame = document.querySelector<HTMLElement>("[data-character-phone-frame]")!;
    // the fixture's screen is 360 wide: the frame takes that, the phone keeps its 240
    expect(frame.style.width).toBe("360px");
    // The phone keeps its constant width while the frame around it takes the full 360.
    expect(frame.querySelector<HTMLElement>("[data-character-phone]")!.style.width).toBe(
      `${CHARACTER_PHONE_WIDTH}px`,
    );
    expect(frame.querySelector("[data-character-frame-content]")!.textContent).toContain("Ask a parent.");
    // The close button belongs to the frame, not to the access content, so this checks that the
    // frame can close the popup it is drawn in.
    fireEvent.click(frame.querySelector("[data-character-frame-close]")!);
    await f.run();
    expect(closed).toBe(true);
    expect(f.sounds).toContain("ChatCommonPopupClose");
    // the unlockable dialog in the same frame still answers its button
    let answer: boolean | undefined;
    void themeDialogsFor(Theme.wicta, f.services.texts)
      .showAccessUnlockable(f.ctx())
      .then((a) => (answer = a));
    await f.run();
    // Checked before the click, to be sure the answer comes from a dialog inside the phone frame.
    expect(document.querySelector("[data-character-phone-frame] [data-access-dialog]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Unlock" }));
    await f.run();
    expect(answer).toBe(true);
  });

  it("brings the phone in once: rebuilding the content does not replay it", async () => {
    fixture = await chatScreenFixture({ look: Theme.wicta });
    const f = fixture;
    await f.run(0);
    // The state sits above the frame, so a click renders CharacterPhoneFrame again with new
    // children, as a changing dialog would.
    function Rebuilding() {
      const [n, setN] = useState(0);
      return (
        <CharacterPhoneFrame>
          <button type="button" onClick={() => setN(n + 1)}>
            {`content ${n}`}
          </button>
        </CharacterPhoneFrame>
      );
    }
    void showChatPopup(f.ctx(), <Rebuilding />);
    // The first run mounts the popup without moving time, and the second lets 700 ms pass for the
    // entrance to finish.
    await f.run(0);
    await f.run(700);
    const settled = phoneEntrance();
    // Makes sure the phone has arrived; otherwise the comparison at the end could match two
    // unfinished positions.
    expect(settled).toBe("translate(0%, 0%)");
    fireEvent.click(screen.getByText("content 0"));
    // No time passes here, so a replayed entrance would still be near its start and its transform
    // would differ from the settled one.
    await f.run(0);
    expect(screen.getByText("content 1")).toBeTruthy();
    expect(phoneEntrance()).toBe(settled);
  });
});
