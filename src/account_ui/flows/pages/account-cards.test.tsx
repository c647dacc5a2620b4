/*
 * Checks the account and game cards of the account steps, together with the two pure helpers that
 * choose their name and score. The helpers are tested through tables of inputs and expected
 * results, the cards by mounting them in the kit's test scope and querying the document. The card
 * tests mostly check which parts appear or stay away for a given mix of null props.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApplicationAccount } from "../../../account/models";
import { AvatarUrl, GameEnvironment, IdHandle } from "../../../foundation";
import { FakeClock } from "../../../platform/time";
import { mapTextTable } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { AccountCard, accountDisplayName, GameAccountCard, gameAccountScore } from "./account-cards";

// The queries below search the whole document, so a card left over from an earlier test could
// satisfy or break a later one.
afterEach(cleanup);

/**
 * Only the texts these tests read: the default placeholder and the name looked up as "game_name_"
 * plus the game code.
 */
const STRINGS = mapTextTable({
  login_v3_login_bind_player_placeholder: "Your account",
  game_name_tamba: "Tamba",
});
const mount = (view: React.ReactNode) =>
  render(
    <KitTestScope clock={new FakeClock()} strings={STRINGS}>
      {view}
    </KitTestScope>,
  );

describe("accountDisplayName", () => {
  const handle = new IdHandle("robin_1");
  // Each row gives a title, the account, whether unique handles are in use, and the expected name.
  // The title goes into "%s", and the callback ignores it.
  it.each([
    ["unique handles off: the name, even with a handle", { name: "Robin", handle }, false, "Robin"],
    ["unique handles on: the handle", { name: "Robin", handle }, true, "robin_1"],
    ["unique handles on, no handle: the name", { name: "Robin", handle: null }, true, "Robin"],
    ["an empty handle counts as none", { name: "Robin", handle: new IdHandle("") }, true, "Robin"],
    ["no name and no handle: none", { name: null, handle: null }, true, null],
    ["an empty name: none", { name: "", handle: null }, false, null],
  ])("%s", (_name, account, unique, expected) => {
    expect(accountDisplayName(account, unique)).toBe(expected);
  });
});

describe("AccountCard", () => {
  it("without avatar, name and e-mail: the grey circle with the icon and only the placeholder", () => {
    mount(<AccountCard avatar={null} displayName={null} email={null} />);
    expect(document.querySelector("[data-account-card-placeholder]")).not.toBeNull();
    expect(screen.getByTestId("account-card-placeholder").textContent).toBe("Your account");
    expect(screen.queryByTestId("account-card-email")).toBeNull();
    expect(screen.queryByTestId("account-card-name")).toBeNull();
  });

  it("without a name: the e-mail above the placeholder", () => {
    mount(<AccountCard avatar={null} displayName={null} email="robin@a.example" />);
    const email = screen.getByTestId("account-card-email");
    const placeholder = screen.getByTestId("account-card-placeholder");
    expect(email.textContent).toBe("robin@a.example");
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. A
    // non-zero result means the placeholder comes after the e-mail in document order.
    expect(email.compareDocumentPosition(placeholder) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("with an avatar and a name: the small icon between the avatar and the name, no placeholder", () => {
    mount(
      <AccountCard
        avatar={new AvatarUrl("https://a.example/p.png")}
        displayName="Robin"
        email="r@a.example"
      />,
    );
    // This small icon is drawn only beside a real avatar; without one the ID icon sits inside the
    // grey circle instead.
    expect(document.querySelector("[data-account-card-icon]")).not.toBeNull();
    expect(document.querySelector("[data-account-card-placeholder]")).toBeNull();
    expect(screen.getByTestId("account-card-name").textContent).toBe("Robin");
    // An e-mail was passed in, yet a display name replaces the whole block that holds e-mail and
    // placeholder.
    expect(screen.queryByTestId("account-card-email")).toBeNull();
  });
});

describe("GameAccountCard", () => {
  it("without player name and level line: the game name alone", () => {
    mount(<GameAccountCard game="tamba" playerName={null} levelLine={null} score={null} />);
    // Comparing the text of the whole card also proves that no player name, level line or score
    // text was added.
    expect(screen.getByTestId("game-account-card").textContent).toBe("Tamba");
  });

  it("a game code holding '/' shows the empty box and throws nothing", () => {
    mount(<GameAccountCard game="../x/y" playerName="P" levelLine={null} score={null} />);
    expect(document.querySelector('[data-account-picture="empty"]')).not.toBeNull();
  });
});

describe("gameAccountScore", () => {
  const account = (progress: string[] | null, score: number | null) =>
    new ApplicationAccount({ application: new GameEnvironment("tamba", "prod"), progress, score });
  // In the first row the table has no entry for "tamba", so the score 42 is used as it is. In the
  // second, level "3" comes from the progress list and is found under "gold". In the third the
  // table knows the game but there is no progress, so the result is null although a score of 5
  // exists.
  it.each([
    [
      "no table: the plain score with the game's picture",
      null,
      42,
      new Map(),
      { kind: "plain", number: 42, iconName: "score_icon_tamba.png" },
    ],
    [
      "a table: the trophy of the level",
      ["a", "b", "3"],
      null,
      new Map([["tamba", new Map([["gold", [3, 4]]])]]),
      { kind: "tiered", text: "3", iconName: "gold" },
    ],
    ["a table without the level: nothing", null, 5, new Map([["tamba", new Map([["gold", [3]]])]]), null],
  ])("%s", (_name, progress, score, table, expected) => {
    expect(gameAccountScore(account(progress, score), table)).toEqual(expected);
  });
});
