/*
 * Checks the small view factories, decorations, text styles and labels that differ from look to
 * look, mostly by asserting that the owning look has them and the others answer null. Views come
 * from each look's kit, or directly from the pulsing avatar, and are rendered on a stage that
 * hands back the recorded sounds and a clock. Tap tests compare the sounds with a log written by
 * the callback, which gives the order of the two. Animation tests move the clock by hand and read
 * the scale from the DOM.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { FontManager } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { kitStage } from "../testing/kit-stage";
import { widgetKitOf } from "./skin-widget-kit";
import { AVATAR_PULSE_MS, PulsingAvatar, avatarPulseScale } from "./small/PulsingAvatar";

afterEach(cleanup);

const LOOKS = [Theme.orvin, Theme.tamba, Theme.vondo, Theme.wicta, Theme.ambelore] as const;
const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));
/**
 * The loader always rejects, so no font arrives; the checks that use this manager read only size,
 * colour and height.
 */
const fonts = new FontManager({ load: () => Promise.reject(new Error("none")) });

describe("the one-look kit members", () => {
  it.each([
    ["decoratedBox", Theme.vondo],
    ["build", Theme.vondo],
    ["tapWrapper", Theme.vondo],
    ["panel", Theme.wicta],
    ["animatedAvatar", Theme.wicta],
  ] as const)("%s belongs to %s alone", (member, owner) => {
    // Checked in both directions: the owner must have the member and the other four looks must
    // answer null.
    for (const look of LOOKS) expect(kitOf(look)[member] !== null).toBe(look === owner);
  });

  it("vondo's decorated box takes no tap without one, and clicks before the tap with one", () => {
    const kit = kitOf(Theme.vondo);
    const log: string[] = [];
    // The tap callback reads `sounds` only when it runs, after this assignment is done; reading it
    // while the view is being built would throw, as the constant is not yet set.
    const { sounds } = kitStage(
      <>
        {kit.decoratedBox!(<p>still</p>)}
        {kit.decoratedBox!(<p>tap me</p>, () => log.push(`tap after ${sounds.length}`))}
      </>,
    );
    fireEvent.click(screen.getByText("still"));
    expect(sounds).toEqual([]);
    fireEvent.click(screen.getByText("tap me"));
    // The callback saw one sound already recorded, so the click came before the tap; the other
    // order would log `tap after 0`.
    expect([sounds, log]).toEqual([["ChatCommonGenericClick"], ["tap after 1"]]);
    const boxes = [...document.querySelectorAll<HTMLElement>("[data-decorated-box]")];
    expect(boxes.map((b) => [b.dataset.decoratedBox, b.style.borderRadius, b.style.overflow])).toEqual([
      ["static", "6px", ""],
      ["tappable", "6px", "hidden"],
    ]);
  });

  it("vondo's builder answers the built view, its tap wrapper runs the callback without a sound", () => {
    const kit = kitOf(Theme.vondo);
    const log: string[] = [];
    const { sounds } = kitStage(
      <>
        {kit.build!(() => (
          <p>built</p>
        ))}
        {kit.tapWrapper!(<p>wrapped</p>, () => log.push("tap"))}
      </>,
    );
    expect(screen.getByText("built")).toBeTruthy();
    fireEvent.click(screen.getByText("wrapped"));
    expect([sounds, log]).toEqual([[], ["tap"]]);
  });
});

describe("vondo's list row", () => {
  it.each([
    ["plain", false, "1"],
    ["dimmed", true, "0.5"],
  ])("%s: 70 high, clicks before its tap, at opacity %s", (_, dimmed, opacity) => {
    const log: string[] = [];
    const { sounds } = kitStage(
      <>
        {kitOf(Theme.vondo).listRow!({
          builder: () => <p>row</p>,
          trailing: <b>end</b>,
          onTap: () => log.push(`tap after ${sounds.length}`),
          dimmed,
        })}
      </>,
    );
    const row = document.querySelector<HTMLElement>("[data-list-row]")!;
    expect([row.style.height, row.style.opacity, row.lastElementChild?.textContent]).toEqual([
      "70px",
      opacity,
      "end",
    ]);
    // The dimmed case runs this too: dimming changes the opacity but leaves the tap and its sound
    // working.
    fireEvent.click(screen.getByText("row"));
    expect([sounds, log]).toEqual([["ChatCommonGenericClick"], ["tap after 1"]]);
  });

  it("takes no tap and plays nothing without a callback", () => {
    const { sounds } = kitStage(<>{kitOf(Theme.vondo).listRow!({ builder: () => <p>row</p> })}</>);
    expect(document.querySelector("[role=button]")).toBeNull();
    fireEvent.click(screen.getByText("row"));
    expect(sounds).toEqual([]);
  });
});

describe("the one-look decorations and text styles", () => {
  it.each([
    ["darkSkewedPanel", Theme.orvin, 0xff241f43],
    ["whiteSkewedPanel", Theme.tamba, 0xffffffff],
    ["raisedGreyPanel", Theme.vondo, 0xff6e6a67],
  ] as const)("%s is %s's, filled 0x%s", (member, owner, fill) => {
    for (const look of LOOKS) {
      const decoration = gameSkinOf(look).decorations[member];
      // A decoration comes in two forms: a shape holds its colour itself, the other keeps it in
      // its box, so the fill is read from whichever place applies.
      if (look !== owner) expect(decoration).toBeNull();
      else expect(decoration?.kind === "shape" ? decoration.color : decoration?.box.color).toBe(fill);
    }
  });

  it("gives vondo's raised panel its outside line and hard shadow, ambelore's plain rectangle no radius", () => {
    const raised = gameSkinOf(Theme.vondo).decorations.raisedGreyPanel;
    expect(raised?.kind === "box" ? [raised.box.border, raised.box.shadows] : null).toEqual([
      { color: 0xff89827d, width: 2, strokeAlign: 1 },
      [{ color: 0xff504d4a, offsetX: 0, offsetY: 4, blurRadius: 0 }],
    ]);
    const plain = gameSkinOf(Theme.ambelore).decorations;
    expect(plain.plainRectangle(12)).toEqual({ kind: "box", box: {} });
    // Both radii give the same object, not just equal ones, so the radius argument has no effect
    // here.
    expect(plain.plainRectangle(12)).toBe(plain.plainRectangle(0));
    expect(gameSkinOf(Theme.wicta).decorations.plainRectangle(12)).toBeNull();
  });

  it("answers ambelore's small numbers and orvin's green label, none elsewhere", () => {
    const numbers = gameSkinOf(Theme.ambelore).textStyles.numbersSmall(fonts);
    expect([numbers?.fontSize, numbers?.color, numbers?.height]).toEqual([13, 0xffffffff, 1]);
    const green = gameSkinOf(Theme.orvin).textStyles.greenLabel(fonts);
    expect([green?.fontSize, green?.color]).toEqual([14, 0xff005f00]);
    expect(gameSkinOf(Theme.vondo).textStyles.numbersSmall(fonts)).toBeNull();
    expect(gameSkinOf(Theme.ambelore).textStyles.greenLabel(fonts)).toBeNull();
  });
});

describe("wicta's pulsing avatar", () => {
  // Reads the scale from the inline transform at call time; a missing avatar or a transform
  // without a scale throws instead of giving a number.
  const scale = () =>
    Number(
      /scale\(([\d.]+)\)/.exec(
        document.querySelector<HTMLElement>("[data-pulsing-avatar]")!.style.transform,
      )![1],
    );

  /** The avatar with a button that turns its flag off. */
  function Toggled() {
    // The flag lives in a parent so that it can change while the same avatar stays mounted; a
    // fresh mount would lose the scale it had stopped at.
    const [pulse, setPulse] = useState(true);
    return (
      <>
        <button onClick={() => setPulse(false)}>stop</button>
        <PulsingAvatar pulse={pulse}>
          <i />
        </PulsingAvatar>
      </>
    );
  }

  it("grows and comes back without end while flagged", () => {
    const { clock } = kitStage(<PulsingAvatar pulse>{<i />}</PulsingAvatar>);
    expect(scale()).toBe(1);
    const seen: number[] = [];
    for (let t = 0; t < 6 * AVATAR_PULSE_MS; t += 50) {
      act(() => clock.advance(50));
      seen.push(scale());
    }
    // Only the second half counts, after about three pulse lengths, so an animation that ran once
    // and came to rest would fail.
    const late = seen.slice(seen.length / 2);
    // The bounds stop a tenth short of each end because samples 50 ms apart may miss the exact
    // extremes.
    expect(Math.max(...late)).toBeGreaterThan(avatarPulseScale(0.9));
    expect(Math.min(...late)).toBeLessThan(avatarPulseScale(0.1));
  });

  it("stays still unflagged, and stops where it is when the flag goes", () => {
    const still = kitStage(<PulsingAvatar pulse={false}>{<i />}</PulsingAvatar>);
    act(() => still.clock.advance(AVATAR_PULSE_MS * 3));
    expect(scale()).toBe(1);
    // The first avatar has to go before the second is mounted, as `scale` reads the first match in
    // the document and cleanup runs only after the test.
    still.result.unmount();
    const { clock } = kitStage(<Toggled />);
    act(() => clock.advance(AVATAR_PULSE_MS / 2));
    fireEvent.click(screen.getByText("stop"));
    const stopped = scale();
    // Guards the last check: a pulse that never began would also hold its scale, at 1.
    expect(stopped).toBeGreaterThan(1);
    act(() => clock.advance(AVATAR_PULSE_MS));
    expect(scale()).toBe(stopped);
  });
});

describe("the looks' own labels", () => {
  it.each([
    // look, whose label it is, its size and colour; ambelore's inside its label box (the faces
    // are the looks' run-time fonts, not loaded here)
    [Theme.tamba, "tamba", "13px", "rgba(255, 255, 255, 1)", false],
    [Theme.vondo, "vondo", "14px", "rgba(255, 255, 255, 1)", false],
    [Theme.wicta, "wicta", "13px", "rgba(255, 255, 255, 1)", false],
    [Theme.ambelore, "ambelore", "13px", "rgba(255, 255, 255, 1)", true],
    // orvin has none of its own: the generic form in its white field text
    [Theme.orvin, "generic", "14px", "rgba(255, 255, 255, 1)", false],
  ])("%s draws the %s label at %s", (look, whose, size, colour, boxed) => {
    kitStage(widgetKitOf(gameSkinOf(look)).lookLabel("Ready"));
    const label = screen.getByText("Ready");
    expect(label.getAttribute("data-look-label")).toBe(whose);
    expect([label.style.fontSize, label.style.color]).toEqual([size, colour]);
    // The box is looked for on the parent, since the text lookup returns the element that holds
    // the text itself.
    expect(label.parentElement?.hasAttribute("data-label-box")).toBe(boxed);
  });

  it("takes the style of the role it is given: the generic form", () => {
    kitStage(widgetKitOf(gameSkinOf(Theme.tamba)).lookLabel("Hint", "accentLabel"));
    const label = screen.getByText("Hint");
    // The same look answers `tamba` when no role is passed, so the role alone switches the form.
    expect(label.getAttribute("data-look-label")).toBe("generic");
    // tamba's accent label: T1 14 in 0xFF00FFDC
    expect([label.style.fontSize, label.style.color]).toEqual(["14px", "rgba(0, 255, 220, 1)"]);
  });
});
