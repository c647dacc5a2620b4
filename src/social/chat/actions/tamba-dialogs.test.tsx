/*
 * Drives tamba's confirm and info dialogs as popups of a mounted chat fixture and checks what
 * showChatPopup resolves to. The popup is opened without being awaited, the clock runs so that it
 * appears, something is pressed, and the clock runs again before the answer is read. The last test
 * checks that a player's name is shown literally, not as markup.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { of } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { PlayerPictureScope, type PlayerPictureSource } from "../../../skins";
import { DialogChoice, showChatPopup } from "../../../ui_kit";
import { SkinConfirmDialog, SkinInfoDialog, TambaChatConfirmBody } from "./tamba-dialogs";
import { chatScreenFixture } from "./testing/chat-screen-fixture";

const NO_PICTURES: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => null,
};

let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  // Cleared so that a later test whose setup fails does not unmount this fixture a second time.
  fixture = null;
  cleanup();
});

async function setUp() {
  fixture = await chatScreenFixture({ look: Theme.tamba });
  await fixture.run(0);
  return fixture;
}

describe("tamba dialogs", () => {
  it.each([
    ["CONFIRM", DialogChoice.primary],
    ["CANCEL", DialogChoice.secondary],
  ])("closes the confirm dialog by %s with %s", async (label, choice) => {
    const f = await setUp();
    // Differs from undefined, the answer of a dismissed popup, so a popup that is still open can
    // be told from one closed without a choice.
    let answer: unknown = "open";
    void showChatPopup(
      f.ctx(),
      <SkinConfirmDialog
        content="Sure?"
        confirmLabel="Confirm"
        cancelLabel="Cancel"
        texts={f.services.texts}
      />,
    ).then((a) => (answer = a));
    await f.run();
    // The buttons uppercase their label for the locale, so the "Confirm" passed in is found as
    // "CONFIRM".
    fireEvent.click(screen.getByText(label));
    await f.run();
    expect(answer).toBe(choice);
  });

  it("answers the info dialog's button with true and a tap beside it with nothing", async () => {
    const f = await setUp();
    const answers: unknown[] = [];
    for (const press of [true, false]) {
      void showChatPopup(
        f.ctx(),
        <SkinInfoDialog content="Done" buttonLabel="Ok" texts={f.services.texts} />,
      ).then((a) => answers.push(a));
      await f.run();
      if (press) fireEvent.click(screen.getByText("OK"));
      else fireEvent.click([...document.querySelectorAll("[data-modal-barrier]")].at(-1)!);
      await f.run();
    }
    expect(answers).toEqual([true, undefined]);
  });

  it("names the player of a confirmation as text", async () => {
    const f = await setUp();
    // Holds a markup tag and something like a placeholder; in a double-quoted string ${x} is plain
    // text, so the DOM must show exactly these characters.
    f.playerName.next("[b]Ann${x}");
    void showChatPopup(
      f.ctx(),
      <PlayerPictureScope source={NO_PICTURES}>
        <TambaChatConfirmBody title="Remove friend?" playerId="p2" />
      </PlayerPictureScope>,
    );
    await f.run();
    expect(document.querySelector("[data-player-name]")!.textContent).toBe("[b]Ann${x}");
  });
});
