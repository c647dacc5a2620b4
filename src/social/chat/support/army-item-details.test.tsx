/*
 * Covers the details popup of a shared army's hero: on which side it opens, when it opens at all,
 * which items react to a tap, and what it draws. Popups are not really opened; a recording
 * function takes their place and notes the placement and clearance it was given. Only the last
 * case renders the component.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ArmyExtra } from "../../../game_content";
import { FakeClock } from "../../../platform/time";
import { NavigatorKey } from "../../../platform/navigator";
import { mapTextTable, type PopoverContext, type showPopupRoute } from "../../../ui_kit";
import { barePopupFrames } from "../../../ui_kit/testing/bare-popup-frames";
import {
  ArmyHeroTooltip,
  armyItemTap,
  armyTooltipPlacement,
  showArmyItemDetails,
  type VondoArmyItem,
} from "./army-item-details";

/**
 * A minimal laid-out element: box(520) reaches from 520 to 580, and its layout height equals its
 * drawn height.
 */
const box = (top: number, height = 60) => ({
  isConnected: true,
  offsetWidth: 63,
  offsetHeight: height,
  getBoundingClientRect: () => ({ left: 10, top }),
});

/**
 * Every sound played lands in the caller's array, which is how the tap test observes the click.
 */
function context(sounds: string[]): PopoverContext {
  return {
    host: {
      soundPlayer: () => ({ play: (s: string) => void sounds.push(s) }),
      rootNavigator: new NavigatorKey("social"),
      isPageTransitionRunning: () => false,
      texts: mapTextTable({}),
      frames: () => barePopupFrames,
      keyboard: () => ({ keyboardInset: 0 }),
      clock: new FakeClock(0),
    },
    channelId: null,
    channelState: null,
    navigator: null,
    isMounted: () => true,
    textDirection: "ltr",
    adjustedScale: 1,
    keyboardVisibility: null,
  };
}

const pet: ArmyExtra = { imageName: "army/pets/73000005", backgroundName: "army/equipment_bg3" };

function recordingShow() {
  const shown: { placement: string; clearance: number | undefined }[] = [];
  // It resolves at once, so awaiting the details does not wait for a popup to close.
  const show = (async (_anchor, placement, _ctx, _content, options) => {
    shown.push({ placement: String(placement), clearance: options?.anchorClearance });
    return undefined;
  }) as typeof showPopupRoute;
  return { shown, show };
}

describe("army item details", () => {
  // The screen is 640 high. The first item has 500 above it and 80 below, the second 40 and 540.
  // The third has 290 on both sides, and a tie goes below because the comparison is strict.
  it.each([
    ["near the bottom", { top: 500, bottom: 560 }, "above"],
    ["near the top", { top: 40, bottom: 100 }, "below"],
    ["in the exact middle", { top: 290, bottom: 350 }, "below"],
  ])("open %s of the screen %s", (_name, item, placement) => {
    expect(armyTooltipPlacement(item, 640)).toBe(placement);
  });

  it("anchors the tooltip to the laid-out item, reaching 35 % into it", async () => {
    const { shown, show } = recordingShow();
    await showArmyItemDetails({ anchor: { current: box(520) }, extras: [pet] }, context([]), 640, show);
    // The item has 520 above it and 60 below. A clearance of 0.65 of its height leaves the tooltip
    // reaching over the remaining 35 %.
    expect(shown).toEqual([{ placement: "above", clearance: 0.65 }]);
  });

  it("shows nothing for an item that is not laid out", async () => {
    const { shown, show } = recordingShow();
    await showArmyItemDetails({ anchor: { current: null }, extras: [pet] }, context([]), 640, show);
    expect(shown).toEqual([]);
  });

  it("makes only items with extras tappable, with the click sound", () => {
    const sounds: string[] = [];
    const item = (extras: ArmyExtra[]): VondoArmyItem => ({ anchor: { current: null }, extras });
    expect(armyItemTap(item([]), context(sounds), 640)).toBeNull();
    // The null anchor ends the tap before any popup, so only the click remains. The promise is not
    // awaited, so the test also requires the sound to play synchronously.
    void armyItemTap(item([pet]), context(sounds), 640)?.();
    expect(sounds).toEqual(["ChatCommonGenericClick"]);
  });

  it("shows the hero's extras as equipment cards, pet first, in a row that drags sideways", () => {
    const equipment: ArmyExtra = {
      imageName: "army/equipment/90000002",
      backgroundName: "army/equipment_bg1",
    };
    const { container } = render(<ArmyHeroTooltip extras={[pet, equipment]} />);
    const tooltip = container.querySelector('[data-key="vondo_army_hero_details_tooltip"]')!;
    expect(tooltip.querySelector("[data-sideways-viewport]")).not.toBeNull();
    // Matches come in document order, so this checks the sequence as well as the presence of the
    // cards. The component keeps the order it is given; the pet is first because the test passes
    // it first.
    expect(
      [...tooltip.querySelectorAll("[data-army-extra]")].map((e) => e.getAttribute("data-army-extra")),
    ).toEqual(["army/pets/73000005", "army/equipment/90000002"]);
  });
});
