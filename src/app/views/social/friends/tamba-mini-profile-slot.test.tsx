/*
 * Renders a player section list with the tamba skin under the social layer's root and checks that
 * the friends screens' card fills the row. The services kit supplies the session and the clock,
 * and the clock is advanced before the DOM is read.
 */
import { act, cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { ChatMemberKeys, PlayerSectionList, gameSkinOf } from "../../../../skins";
import { advance } from "../../../../social/transport/testing/connection-fixture";
import type { SocialSession } from "../../../services";
import { startSocialServices } from "../../../services/social/testing/social-services-kit";
import { renderSocialLayer } from "../../testing/render-social-layer";

// the row lays out its player card at the width it measures
const widthDescriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth");
// The property stays configurable so that afterAll can define the saved descriptor over it.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => 300 }),
);
afterAll(() => Object.defineProperty(HTMLElement.prototype, "offsetWidth", widthDescriptor!));

/**
 * Holds getters, not sessions, so teardown disposes whichever session is current by then, or none.
 */
const live: (() => SocialSession | null)[] = [];
afterEach(() => {
  // Taking the entries out with splice(0) keeps a later teardown from disposing them again.
  live.splice(0).forEach((session) => session()?.dispose());
  cleanup();
});

describe("the kit's tamba player card under the social layer's root", () => {
  it("fills a tamba player row with the friends screens' card, wins together shown", async () => {
    const t = await startSocialServices();
    live.push(() => t.services.session.valueOrUndefined ?? null);
    const view = renderSocialLayer(
      t,
      "tamba",
      { width: 800, height: 400 },
      <PlayerSectionList
        skin={gameSkinOf(Theme.tamba)}
        items={["pal"]}
        idOf={(id) => id}
        memberKeys={new ChatMemberKeys()}
        onTap={() => {}}
      />,
    );
    await act(() => advance(t.clock, 400));
    const card = view.container.querySelector("[data-mini-profile=pal] [data-player-card=pal]");
    expect(card).not.toBeNull();
    // A count of zero must still be drawn: a missing element gives undefined and fails here.
    expect(card!.querySelector("[data-wins-together]")?.textContent).toBe("0");
  });
});
