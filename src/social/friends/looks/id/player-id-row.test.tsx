/*
 * Renders the own player id row inside the friends hub fixture and checks three things: how long
 * the copied flag lasts, which copy icon two looks draw, and the padding and panel style in three
 * looks. Time moves through the fixture's run, so each step states how many milliseconds pass.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { decorationCss, gameSkinOf } from "../../../../skins";
import { OwnPlayerIdRow } from "../../requests/OwnPlayerIdRow";
import { friendsHubFixtures } from "../../testing/friends-hub-fixture";

const openFixture = friendsHubFixtures();

describe("the own player id row", () => {
  it("keeps 'copied' until 2 s after the last of two taps a second apart, across the full width", async () => {
    const f = await openFixture({
      texts: { chat_friend_requests_player_id: "Your id: [id]${replace:playerId}" },
      content: () => <OwnPlayerIdRow handle="#Me1" />,
    });
    // Queried afresh on each call, so every check reads the element in the document at that
    // moment.
    const row = () => document.querySelector<HTMLElement>("[data-own-player-id]")!;
    fireEvent.click(row());
    await f.run(1000);
    fireEvent.click(row());
    // This stands 2500 ms after the first tap but 1500 ms after the second, so a countdown left
    // over from the first tap would already have cleared the flag.
    await f.run(1500);
    expect(row().dataset.copied).toBe("true");
    // Now 2100 ms after the second tap, just past the 2 s limit.
    await f.run(600);
    expect(row().dataset.copied).toBe("false");
    expect(document.querySelector<HTMLElement>("[data-own-player-id-copied]")!.style.width).toBe("100%");
    expect(row().textContent).toContain("#Me1");
  });

  it.each([
    [Theme.wicta, "[data-named-icon=wicta_icon_copy]"],
    [Theme.vondo, "[data-copy-icon=vondo]"],
  ])("draws %s's copy icon beside the id", async (look, mark) => {
    await openFixture({ look, content: () => <OwnPlayerIdRow handle="#Me1" /> });
    expect(document.querySelector(`[data-own-player-id] ${mark}`)).not.toBeNull();
  });

  it.each([Theme.wicta, Theme.ambelore, Theme.tamba])(
    "in %s sits 8 px in at the sides and 7 px above and below, on the look's panel",
    async (look) => {
      await openFixture({ look, content: () => <OwnPlayerIdRow handle="#Me1" /> });
      const row = document.querySelector<HTMLElement>("[data-own-player-id]")!;
      const panel = decorationCss(gameSkinOf(look).decorations.lookPanel);
      expect(row.style.padding).toBe("7px 8px");
      // The same style goes through the DOM on a plain div, so both sides are compared in the form
      // the DOM gives back.
      const probe = render(<div style={panel} />).container.firstElementChild as HTMLElement;
      const keys = Object.keys(panel) as (keyof CSSStyleDeclaration & string)[];
      // With no keys the next comparison would pass on two empty lists.
      expect(keys.length).toBeGreaterThan(0);
      expect(keys.map((k) => row.style[k])).toEqual(keys.map((k) => probe.style[k]));
    },
  );
});
