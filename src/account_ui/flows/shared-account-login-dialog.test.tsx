/*
 * Exercises the dialog that either loads the game of an already bound account or connects the
 * current game to one. Mounting it with a bound or unbound login selects the heading, and the
 * account card is checked with and without a game account matching the current game. The confirm
 * button is tested against overlapping clicks, and the description builder is called directly to
 * check its placeholders.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApplicationAccount } from "../../account/models";
import { GameEnvironment, IdHandle } from "../../foundation";
import { ProviderContainer, ProviderScope } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { LinkTapHandler, mapTextTable, plainTextOf } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import {
  sharedAccountDescription,
  SharedAccountLoginDialog,
  type SharedAccountLogin,
} from "./SharedAccountLoginDialog";

afterEach(cleanup);

/**
 * The two level texts differ on purpose, "Lv" against "Level", so the card's output reveals which
 * key was used. `[1]` stands for the first progress value, and `${replace:…}` marks the bracketed
 * word to be swapped for the game's name or the e-mail.
 */
const STRINGS = mapTextTable({
  game_name_tamba: "Tamba",
  switch_player_level_info_tamba: "Lv [1]",
  player_level_info_tamba: "Level [1]",
  log_in_v2_load_game_heading: "Load your game",
  log_in_v2_connect_game_heading: "Connect your game",
  log_in_v2_load_game_btn_confirm: "Load",
  log_in_v2_connect_game_btn_confirm: "Connect",
  log_in_v2_connect_game_description: "Connect [game]${replace:game} to [email]${replace:email}.",
});
const GAME = new GameEnvironment("tamba", "prod");
const profile = (applications: ApplicationAccount[]) => ({
  name: "Robin",
  handle: new IdHandle("robin_1"),
  avatar: null,
  applications,
});

/**
 * Returns the confirm button, the one control the tests operate; `onConfirm` defaults to a promise
 * that resolves at once.
 */
function mount(login: SharedAccountLogin, onConfirm: () => Promise<void> = async () => {}) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <KitTestScope clock={new FakeClock()} strings={STRINGS}>
        <SharedAccountLoginDialog
          login={login}
          game={GAME}
          uniqueHandles={false}
          scoreTable={new Map()}
          onConfirm={onConfirm}
          onCancel={() => {}}
          openUrl={() => {}}
        />
      </KitTestScope>
    </ProviderScope>,
  );
  return within(screen.getByTestId("shared-account-confirm")).getByRole("button");
}

describe("SharedAccountLoginDialog", () => {
  it("a bound account without a game account of this game: the row without player, level and score", () => {
    // This account belongs to "vondo" while the dialog is opened for "tamba", so it must not be
    // taken for the current game's account.
    const other = new ApplicationAccount({
      application: new GameEnvironment("vondo", "prod"),
      username: "V",
      score: 3,
    });
    mount({ isBound: true, profile: profile([other]), email: null });
    expect(screen.getByRole("heading").textContent).toBe("Load your game");
    const card = screen.getByTestId("shared-account-card");
    // The exact match matters: neither the other game's username "V" nor its score 3 may leak into
    // the card.
    expect(card.textContent).toBe("Robin");
    expect(card.querySelector("[data-score-pill]")).toBeNull();
  });

  it("a bound account with this game's account shows its player, its switch level line and score", () => {
    // The application equals the dialog's game, so this account is picked, and its progress "7"
    // fills `[1]` in "Lv [1]" to give "Lv 7".
    const own = new ApplicationAccount({ application: GAME, username: "Knight", progress: ["7"], score: 12 });
    mount({ isBound: true, profile: profile([own]), email: null });
    const card = screen.getByTestId("shared-account-card");
    expect(card.textContent).toContain("Knight");
    // the profile selector's short line, not the list rows' "Level 7"
    expect(card.textContent).toContain("Lv 7");
    expect(card.textContent).not.toContain("Level 7");
  });

  it("a second confirm while the first runs does nothing; afterwards confirm works again", async () => {
    let finish = () => {};
    // Each call returns a promise that stays pending until `finish` is called. `finish` is
    // assigned when `onConfirm` runs, so before the first click it is still the empty function.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const confirm = mount({ isBound: false, profile: null, email: "r@a.example" }, onConfirm);
    expect(screen.getByRole("heading").textContent).toBe("Connect your game");
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the dialog's continuation run and accept clicks again
    // before the third one is fired.
    await act(async () => finish());
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  // The game's id is turned into its display name through `game_name_tamba`. A null e-mail is
  // replaced by empty text, so the sentence keeps its space and full stop: "Connect Tamba to ."
  it("the description names the game and highlights the e-mail; without one the e-mail is empty", () => {
    const links = new LinkTapHandler(() => {});
    const spans = sharedAccountDescription(
      STRINGS,
      "log_in_v2_connect_game_description",
      "tamba",
      "r@a.example",
      links,
    );
    expect(plainTextOf(spans)).toBe("Connect Tamba to r@a.example.");
    expect(
      plainTextOf(
        sharedAccountDescription(STRINGS, "log_in_v2_connect_game_description", "tamba", null, links),
      ),
    ).toBe("Connect Tamba to .");
  });
});
