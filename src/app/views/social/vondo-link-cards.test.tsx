/*
 * Renders the card that `socialLinkCardKit` gives for a link in a chosen look and counts markers
 * in the markup. `shownCard` activates the look, wraps the card in the scopes it reads from and
 * passes a marked paragraph as the fallback. The tests then count `data-tappable` elements to see
 * whether taps are on, and `data-fallback` elements to see whether the look had a card of its own.
 */
import { cleanup, render } from "@testing-library/react";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ThemeHolder } from "../../../foundation/theme";
import { TambaLinkSourcesScope, type TambaLinkSources } from "../../../game_content";
import { FakeClock } from "../../../platform/time";
import { SocialLocalizationData } from "../../../services";
import { PlayerKitTestScope } from "../../../skins/testing/player-kit-test-scope";
import { ChatMessageLink, ChatMessageLinkType } from "../../../social/chat/model";
import { FontManager, FontManagerScope } from "../../../ui_kit";
import { socialLinkCardKit } from "./vondo-link-cards";

afterEach(cleanup);

const MODE = new ChatMessageLink(
  "socialsdk://gamemode?id=26",
  ChatMessageLinkType.tambaGameMode,
  null,
  null,
  new Map([["game_mode_id", "26"]]),
);

/**
 * The tag is percent-encoded, `%23NW77` for `#NW77`, because a bare # would begin the URL's
 * fragment.
 */
const CLAN = new ChatMessageLink(
  "socialsdk://openclan?tag=%23NW77",
  ChatMessageLinkType.vondoClan,
  null,
  null,
  new Map([["alliance_name", "Night Wolves"]]),
);

/** A look's card of a link from the social layer's kit, for an own link or another's. */
function shownCard(own: boolean, link = MODE, look = "tamba"): HTMLElement {
  const looks = new ThemeHolder();
  looks.activate(look);
  const sources: TambaLinkSources = {
    texts: new SocialLocalizationData(),
    modeColors: of(new Map()),
    useSenderName: () => "Ann",
  };
  // `of` emits during subscription, so the data is there without waiting and the tests can query
  // the container right after the render.
  const pictures = { gameDataOf: () => of(null), gameImage: () => null, defaultAvatar: () => null };
  // Any font load rejects, so the counted markup cannot depend on a font having arrived.
  const fonts = new FontManager({ load: () => Promise.reject(new Error("no fonts in tests")) });
  const view = render(
    <PlayerKitTestScope clock={new FakeClock()} pictures={pictures}>
      <FontManagerScope fonts={fonts}>
        <TambaLinkSourcesScope value={sources}>
          {socialLinkCardKit(looks).linkCard?.(link, () => {}, own, <p data-fallback="" />)}
        </TambaLinkSourcesScope>
      </FontManagerScope>
    </PlayerKitTestScope>,
  );
  return view.container;
}

describe("the social layer's link cards in tamba", () => {
  it.each([
    ["another player's", false, 1],
    ["the player's own", true, 0],
  ])("make %s game-mode link tappable or not", (_whose, own, tappable) => {
    // `shownCard` passes a tap handler in both rows, so the difference between 1 and 0 comes from
    // the `own` flag alone.
    expect(shownCard(own).querySelectorAll("[data-tappable=true]")).toHaveLength(tappable);
  });
});

describe("a link the look has no card for", () => {
  it.each([
    ["tamba, for another game's clan link", CLAN, "tamba", 1],
    ["tamba, for its own game-mode link", MODE, "tamba", 0],
    ["vondo, for tamba's game-mode link", MODE, "vondo", 1],
  ])("shows the fallback in %s: %i", (_name, link, look, shown) => {
    // The exact count matters in vondo: `GameLinkCard` hands the fallback to `vondoLinkCard` and
    // also uses it when that returns nothing, yet it must appear once.
    expect(shownCard(false, link, look).querySelectorAll("[data-fallback]")).toHaveLength(shown);
  });
});
