/*
 * Renders the cards through tambaLinkCard inside test scopes and clicks them, to check which taps
 * the flag removes, which colour the mode card takes and what a link without a picture leaves
 * behind. Each tap records the link's URL, so the list shows both that a tap arrived and how
 * often.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { SocialLocalizationData } from "../../services";
import { PlayerKitTestScope } from "../../skins/testing/player-kit-test-scope";
import { FontManager, FontManagerScope } from "../../ui_kit";
import { tambaLinkCard } from "./tamba-link-card";
import { TambaLinkSourcesScope, type TambaLinkSources } from "./tamba-link-sources";

afterEach(cleanup);

/**
 * The entries become a Map because the cards read metadata through get; of the link type,
 * tambaLinkCard needs just the name it switches on.
 */
const link = (name: string, metadata: Record<string, string>) => ({
  url: `socialsdk://${name}`,
  linkType: { name },
  linkMetadata: new Map(Object.entries(metadata)),
});

function show(card: ReturnType<typeof link>, disableTap: boolean) {
  const sources: TambaLinkSources = {
    texts: new SocialLocalizationData(),
    modeColors: of(new Map([["26", 0xffff8800]])),
    // A constant in place of a live name, so the replay title needs no message tile around the
    // card.
    useSenderName: () => "Ann",
  };
  const pictures = { gameDataOf: () => of(null), gameImage: () => null, defaultAvatar: () => null };
  // Every load is rejected, so the cards have to render without their fonts.
  const fonts = new FontManager({ load: () => Promise.reject(new Error("no fonts in tests")) });
  const taps: string[] = [];
  const view = render(
    <PlayerKitTestScope clock={new FakeClock()} pictures={pictures}>
      <FontManagerScope fonts={fonts}>
        <TambaLinkSourcesScope value={sources}>
          {tambaLinkCard(card, () => taps.push(card.url), disableTap)}
        </TambaLinkSourcesScope>
      </FontManagerScope>
    </PlayerKitTestScope>,
  );
  return { view, taps };
}

const MODE = link("tambaGameMode", { game_mode_id: "26", game_mode_name: "Gem Grab" });
/**
 * There is no "game_image" here, so the picture's name is built from the id as
 * "characters/16000005".
 */
const CHARACTER = link("tambaCharacter", { character_id: "16000005" });
/**
 * Type 1 is neither a rank mode nor a silent one, so "team_result" 0 picks the victory text.
 */
const REPLAY = link("tambaReplay", { game_type: "1", team_result: "0" });

describe("tamba's link cards", () => {
  it.each([
    ["the game-mode card", MODE],
    ["the character card", CHARACTER],
  ])("%s takes taps unless the flag takes them off", (_name, card) => {
    const tappable = show(card, false);
    fireEvent.click(tappable.view.container.querySelector("[data-tappable=true]")!);
    expect(tappable.taps).toEqual([card.url]);
    // The afterEach hook runs only once the whole test ends, so the first card is unmounted by
    // hand before the second is shown.
    cleanup();
    const disabled = show(card, true);
    // With the flag set the card gets a null action, and TapBody then writes data-tappable as
    // false and leaves the button role off.
    expect(disabled.view.container.querySelector("[data-tappable=true]")).toBeNull();
    expect(disabled.view.container.querySelector("[role=button]")).toBeNull();
  });

  it("keeps the replay card's watch button working under the flag", () => {
    const { view, taps } = show(REPLAY, true);
    expect(view.container.querySelector("[data-raised-button]")?.getAttribute("data-enabled")).toBe("true");
    fireEvent.click(view.container.querySelector("[data-replay-watch] [role=button]")!);
    expect(taps).toEqual([REPLAY.url]);
  });

  it("paints the game-mode card in its configured colour", () => {
    const { view } = show(MODE, false);
    expect(view.container.querySelector("[data-mode-body]")?.getAttribute("data-mode-color")).toBe(
      "ffff8800",
    );
  });

  it("shows nothing for a character link without an image, and no card for other kinds", () => {
    expect(
      show(link("tambaCharacter", {}), false)
        .view.container.querySelector("[data-tamba-card]")
        ?.getAttribute("data-tamba-card"),
    ).toBe("none");
    cleanup();
    // The default case returns null and the scopes add no elements of their own, so the container
    // stays empty.
    expect(show(link("vondoClan", {}), false).view.container.innerHTML).toBe("");
  });
});
