/*
 * Opens the friend and choice dialogs on a rendered chat screen fixture and checks the answer that
 * each promise settles with. A dialog is started without awaiting it, because its promise settles
 * only after a click; the fixture is then run so that the dialog appears, a button or the barrier
 * is clicked, and a second run lets the answer reach the local variable. The fixture is held in a
 * module variable so that the hook after each test can unmount it even when an assertion threw.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DialogChoice } from "../../../ui_kit";
import {
  showChoiceDialog,
  showConfirmDialog,
  showRemoveFriendDialog,
  showRemoveSentFriendRequestDialog,
  showRespondToFriendRequestDialog,
} from "../../friends/player-dialogs";
import { chatScreenFixture } from "./testing/chat-screen-fixture";

let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

async function setUp() {
  fixture = await chatScreenFixture({
    texts: {
      chat_friendship_respond_to_received_friend_request_dialog_title: "Friend request",
      chat_friendship_respond_to_received_friend_request_dialog_action_accept: "Accept",
      chat_friendship_respond_to_received_friend_request_dialog_action_ignore: "Ignore",
      chat_friendship_remove_from_friends_dialog_title: "Remove friend?",
      chat_friendship_remove_from_friends_dialog_action: "Remove",
      chat_friendship_remove_sent_friend_request_dialog_title: "Withdraw request?",
      chat_friendship_remove_sent_friend_request_dialog_action: "Withdraw",
    },
  });
  await fixture.run(0);
  return fixture;
}

/**
 * Needs an open dialog: with no barrier in the document the click itself throws.
 */
const barrier = () => fireEvent.click(document.querySelector("[data-modal-barrier]")!);
/**
 * Gives an empty string when no dialog is open, so a failed comparison shows a readable value
 * instead of a thrown lookup.
 */
const title = () =>
  document.querySelector("[data-player-dialog-title]")?.getAttribute("data-player-dialog-title") ?? "";
/** The button's slab: its fill (the orange slab is a gradient), its least width. */
const slabOf = (label: string) => {
  const slab = document.querySelector<HTMLElement>(`[data-dialog-button="${label}"] [data-slab-radius]`)!;
  return {
    gradient: slab.style.backgroundImage,
    fill: slab.style.backgroundColor,
    minWidth: slab.style.minWidth,
  };
};
/**
 * The labels come in document order, so comparing the array also checks the order of the buttons.
 */
const buttons = () =>
  [...document.querySelectorAll("[data-dialog-button]")].map((b) => b.getAttribute("data-dialog-button"));

describe("friend dialogs", () => {
  it("answers a dismissed confirmation with false, a confirmed one with true", async () => {
    const f = await setUp();
    const answers: boolean[] = [];
    void showConfirmDialog("Remove", f.ctx(), "p2", "Remove friend?").then((a) => answers.push(a));
    await f.run();
    barrier();
    await f.run();
    void showConfirmDialog("Remove", f.ctx(), "p2", "Remove friend?").then((a) => answers.push(a));
    await f.run();
    fireEvent.click(screen.getByText("Remove"));
    await f.run();
    // The order tells which click gave which answer: the barrier pushed false first, the button
    // pushed true second.
    expect(answers).toEqual([false, true]);
  });

  it("asks vondo's removals with their own texts, a dismissal answering false", async () => {
    const f = await setUp();
    const answers: boolean[] = [];
    void showRemoveFriendDialog(f.ctx(), "p2", f.services.texts).then((a) => answers.push(a));
    await f.run();
    expect(title()).toBe("Remove friend?");
    barrier();
    await f.run();
    void showRemoveSentFriendRequestDialog(f.ctx(), "p2", f.services.texts).then((a) => answers.push(a));
    await f.run();
    expect(title()).toBe("Withdraw request?");
    fireEvent.click(screen.getByText("Withdraw"));
    await f.run();
    expect(answers).toEqual([false, true]);
  });

  it("lists the secondary choice first, the primary marked destructive when asked", async () => {
    const f = await setUp();
    // The "open" start value tells a dialog that has not answered yet from one dismissed with
    // undefined. Starting from undefined would let the last check pass without any answer.
    let answer: DialogChoice | undefined | "open" = "open";
    void showChoiceDialog(f.ctx(), "p2", "Kick", "Keep", "Kick?", { destructive: true }).then(
      (a) => (answer = a),
    );
    await f.run();
    // The call names the primary label first ("Kick", "Keep"), while the buttons are drawn the
    // other way round.
    expect(buttons()).toEqual(["Keep", "Kick"]);
    expect(document.querySelector('[data-dialog-button="Kick"]')!.hasAttribute("data-destructive")).toBe(
      true,
    );
    // every button at least 200 wide; the destructive one the orange flat button, the other green
    expect(slabOf("Keep").minWidth).toBe("200px");
    expect(slabOf("Kick").minWidth).toBe("200px");
    expect(slabOf("Kick").gradient).toMatch(/linear-gradient/);
    // An empty gradient would also fit a slab with no paint at all, so the next check asks for a
    // fill too.
    expect(slabOf("Keep").gradient).toBe("");
    expect(slabOf("Keep").fill).not.toBe("");
    barrier();
    await f.run();
    expect(answer).toBeUndefined();
  });

  it("draws the light 600-wide panel whose close button closes without an answer", async () => {
    const f = await setUp();
    let answer: DialogChoice | undefined | "open" = "open";
    void showChoiceDialog(f.ctx(), "p2", "Accept", "Ignore", "Friend request").then((a) => (answer = a));
    await f.run();
    const panel = document.querySelector<HTMLElement>("[data-player-dialog]")!;
    expect(panel.style.width).toBe("600px");
    expect(panel.style.padding).toBe("81px 48px 32px");
    expect(panel.style.borderRadius).toBe("19px");
    // The DOM may report the colour as written or as rgb, so both notations pass: e8 is 232 and e1
    // is 225.
    expect(panel.style.background.replace(/\s/g, "")).toMatch(/#e8e8e1|rgba?\(232,232,225/i);
    expect(slabOf("Accept").gradient).toBe("");
    fireEvent.click(document.querySelector("[data-player-dialog-close] [role=button]")!);
    await f.run();
    expect(answer).toBeUndefined();
    expect(document.querySelector("[data-player-dialog]")).toBeNull();
  });

  it("answers a friend request's accept as primary and ignore as secondary", async () => {
    const f = await setUp();
    const answers: (DialogChoice | undefined)[] = [];
    // The second round also shows that the first dialog has closed: with two dialogs open, looking
    // up "Ignore" would find two matches and throw.
    for (const label of ["Accept", "Ignore"]) {
      void showRespondToFriendRequestDialog(f.ctx(), "p2", f.services.texts).then((a) => answers.push(a));
      await f.run();
      expect(title()).toBe("Friend request");
      fireEvent.click(screen.getByText(label));
      await f.run();
    }
    expect(answers).toEqual([DialogChoice.primary, DialogChoice.secondary]);
  });
});
