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

const barrier = () => fireEvent.click(document.querySelector("[data-modal-barrier]")!);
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
    expect(answers).toEqual([false, true]);
  });

  it("asks vondo's removals with their own texts, a dismissal answering false", async () => {
    const f = await setUp();
    const answers: boolean[] = [];
    void showRemoveFriendDialog(f.ctx(), "p2", f.services.texts).then((a) => answers.push(a));
    await f.run();
    expect(screen.getByText("Remove friend?")).toBeDefined();
    barrier();
    await f.run();
    void showRemoveSentFriendRequestDialog(f.ctx(), "p2", f.services.texts).then((a) => answers.push(a));
    await f.run();
    expect(screen.getByText("Withdraw request?")).toBeDefined();
    fireEvent.click(screen.getByText("Withdraw"));
    await f.run();
    expect(answers).toEqual([false, true]);
  });

  it("lists the secondary choice first, the primary marked destructive when asked", async () => {
    const f = await setUp();
    let answer: DialogChoice | undefined | "open" = "open";
    void showChoiceDialog(f.ctx(), "p2", "Kick", "Keep", "Kick?", { destructive: true }).then(
      (a) => (answer = a),
    );
    await f.run();
    expect(buttons()).toEqual(["Keep", "Kick"]);
    expect(document.querySelector('[data-dialog-button="Kick"]')!.hasAttribute("data-destructive")).toBe(
      true,
    );
    barrier();
    await f.run();
    expect(answer).toBeUndefined();
  });

  it("answers a friend request's accept as primary and ignore as secondary", async () => {
    const f = await setUp();
    const answers: (DialogChoice | undefined)[] = [];
    for (const label of ["Accept", "Ignore"]) {
      void showRespondToFriendRequestDialog(f.ctx(), "p2", f.services.texts).then((a) => answers.push(a));
      await f.run();
      expect(screen.getByText("Friend request")).toBeTruthy();
      fireEvent.click(screen.getByText(label));
      await f.run();
    }
    expect(answers).toEqual([DialogChoice.primary, DialogChoice.secondary]);
  });
});
