/*
 * Checks the avatar button's picture, its fade while a channel panel enters, its badge corner, and
 * its box when no picture source is around it. The inPanel helper supplies the three contexts the
 * button is tested under: whether animations are off, the picture source and the panel's entrance.
 * The last group renders the button bare, so it runs without those providers. Sizes and opacity
 * are read from inline styles.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { AnimationController } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { DisableAnimationsScope } from "../../platform/media";
import { ChannelPanelEntrance } from "../../ui_kit";
import { AvatarButton } from "./AvatarButton";
import { PlayerPictureScope, type PlayerPictureSource } from "./PlayerAvatarImage";

afterEach(cleanup);

/**
 * The stub has no player data and no game images, so the fallback avatar is the one picture it can
 * draw, and it records the size it was asked for.
 */
const pictures: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: (size) => <i data-default-avatar={size} />,
};

/** The button inside a channel panel whose entrance stands at `progress`. */
function inPanel(node: ReactNode, progress: number | null, disableAnimations = false) {
  // The scheduler is never stepped, so the entrance stays exactly at the given progress and the
  // opacity can be checked without timing. Null stands for a button outside any entering panel.
  const entrance =
    progress === null
      ? null
      : new AnimationController({ scheduler: new ManualFrameScheduler(), duration: 300, value: progress });
  return render(
    <DisableAnimationsScope.Provider value={disableAnimations}>
      <PlayerPictureScope source={pictures}>
        <ChannelPanelEntrance.Provider value={entrance}>{node}</ChannelPanelEntrance.Provider>
      </PlayerPictureScope>
    </DisableAnimationsScope.Provider>,
  );
}

const opacityOf = (view: ReturnType<typeof render>) => {
  // The search starts at the button itself and climbs to the nearest element whose inline style
  // mentions opacity. Finding none means nothing fades the button, which counts as fully shown.
  const wrapper = view.container
    .querySelector("[data-avatar-button]")!
    .closest<HTMLElement>("[style*=opacity]");
  return wrapper === null ? 1 : Number(wrapper.style.opacity);
};

describe("AvatarButton", () => {
  it("shows the fallback avatar at 36 for an empty picture address, and the picture otherwise", () => {
    const empty = inPanel(<AvatarButton source={{ imageUrl: "" }} />, null);
    expect(empty.container.querySelector("[data-default-avatar]")?.getAttribute("data-default-avatar")).toBe(
      "36",
    );
    cleanup();
    const shown = inPanel(<AvatarButton source={{ imageUrl: "https://cdn.example/a.png" }} />, null);
    expect(shown.container.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example/a.png");
  });

  // The fade takes the first quarter of the entrance: 0.1 is below 0.25 and must be partly
  // transparent, 0.3 is past it. The first check accepts any value between 0 and 1, so it does not
  // pin the curve. The last row starts at 0, where a fade would hide the button.
  it.each([
    ["before its first quarter, fading in", 0.1, false, (o: number) => o > 0 && o < 1],
    ["past its first quarter, fully shown", 0.3, false, (o: number) => o === 1],
    ["at its start with animations off, fully shown at once", 0, true, (o: number) => o === 1],
  ])("in an entering panel %s", (_name, progress, disabled, holds) => {
    const view = inPanel(<AvatarButton source={{ imageUrl: "" }} />, progress, disabled);
    expect(holds(opacityOf(view))).toBe(true);
  });

  it("puts the badge in its bottom-end corner at half its size", () => {
    const view = inPanel(<AvatarButton source={{ imageUrl: "" }} badge={<b data-badge="" />} />, null);
    // The badge must be a direct child of the corner box for this to reach it; half of 36 gives
    // the 18 px.
    const corner = view.container.querySelector("[data-badge]")!.parentElement!;
    expect([corner.style.width, corner.style.height, corner.style.bottom]).toEqual(["18px", "18px", "0px"]);
  });
});

describe("AvatarButton without a picture source", () => {
  it("keeps its 36 box: a URL's picture still shows, a player or the fallback leaves it empty", () => {
    const url = render(<AvatarButton source={{ imageUrl: "https://cdn.example/a.png" }} />);
    expect(url.container.querySelector("img")!.getAttribute("src")).toBe("https://cdn.example/a.png");
    cleanup();
    // Neither source carries a usable URL, so both would need the missing picture source. The box
    // must keep its size all the same, or the layout around it would shift.
    for (const source of [{ imageUrl: "" }, { playerIconId: "p1" }]) {
      const view = render(<AvatarButton source={source} />);
      const box = view.container.querySelector<HTMLElement>("[data-avatar-button]")!;
      expect([box.style.width, box.style.height, box.childElementCount]).toEqual(["36px", "36px", 0]);
      cleanup();
    }
  });
});
