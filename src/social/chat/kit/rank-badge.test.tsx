/*
 * Checks how a prestige share turns into a clip number and icon frames, first through the plain
 * function and then through the rendered badge. The rendered case needs the animation file
 * registered in the content fixture and the fixture's clock advanced before the view can be found.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SkinKitScope } from "../../../skins";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { gameContentFixture } from "../emotes/testing/game-content-fixture";
import { TambaProgressShare } from "../model";
import { prestigeBadgeAnimation, RankBadgeIcon } from "./rank-badge";

afterEach(cleanup);

describe("the prestige badge's animation", () => {
  // The clip is the character id less 16000000, so 16000123 plays clip 123. Level 9 would give
  // frame 12, which is held to 6, while the tier text still reads 9.
  it.each([
    ["16000005", "1", 5, 4],
    ["16000000", "2", 0, 5],
    ["16000123", "3", 123, 6],
    ["16000001", "9", 1, 6],
  ])("character %s at level %s plays clip %d with frame %d", (character, level, clip, frame) => {
    const share = TambaProgressShare.prestige(character, level)!;
    expect(prestigeBadgeAnimation(share)).toEqual({
      clipIndex: clip,
      replacements: { icon: frame, "icon/thrader_ph": frame, "icon/tier/txt": level },
    });
  });
});

describe("RankBadgeIcon", () => {
  it("draws a prestige share's animation from tamba's folder inside its square", async () => {
    const f = gameContentFixture({ qmf: { "prestige.qmf": "h7" } });
    const { container } = render(
      f.wrap(
        <SkinKitScope slots={bareSkinKitSlots()}>
          <RankBadgeIcon share={TambaProgressShare.prestige("16000005", "2")!} size={24} />
        </SkinKitScope>,
      ),
    );
    // Advancing inside act lets React apply the state changes made meanwhile before the assertions
    // read the page.
    await act(() => f.clock.advanceAsync(300));
    expect(f.downloads).toEqual(["https://cdn.test/tamba/Qmf/prestige.qmf#h7"]);
    const badge = container.querySelector<HTMLElement>("[data-rank-badge='prestige']")!;
    expect([badge.style.width, badge.style.height, badge.style.overflow]).toEqual(["24px", "24px", "hidden"]);
    expect(badge.querySelector("[data-qmf-view]")).not.toBeNull();
  });
});
