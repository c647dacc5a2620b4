/*
 * Checks the skinned push button and the button body it shares its panel markup with, by reading
 * inline styles and data attributes. The push button tests go through a popup host that records
 * sounds, so the order of sound and action can be seen. The body tests cover slant, layout, bevel
 * and shadow. The style readers look through the whole document and take the first match, so only
 * one button may be mounted when they run.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { recordingPopupHost } from "../../../ui_kit/testing/recording-popup-host";
import { afterEach, describe, expect, it } from "vitest";
import { SocialPopupHostScope } from "../../../ui_kit";
import { ButtonColorSets } from "./button-color-set";
import { SkinnedButtonBody } from "./SkinnedButtonBody";
import { SkinnedPushButton } from "./SkinnedPushButton";
import { ButtonContentLayout } from "./button-content-layout";

afterEach(cleanup);

/**
 * Returns the recording host's own list rather than a snapshot, so a test can read it after later
 * clicks.
 */
function withSounds(view: ReactNode) {
  const { host, sounds } = recordingPopupHost();
  render(<SocialPopupHostScope host={host}>{view}</SocialPopupHostScope>);
  return sounds;
}

const panel = () => document.querySelector<HTMLElement>("[data-skinned-panel]")!.style;

describe("skinned push button", () => {
  it("clicks before its action in the given colours", () => {
    const taps: number[] = [];
    // The tap handler reads this list while it is being declared here, which works because the
    // handler runs only on the click, after the assignment.
    const sounds = withSounds(
      <SkinnedPushButton colors={ButtonColorSets.red} skew={5} onTap={() => taps.push(sounds.length)}>
        Leave
      </SkinnedPushButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    // The handler notes how many sounds existed when it ran. A 1 proves the click sound came
    // first; an action run before the sound would have noted 0.
    expect(taps).toEqual([1]);
    expect(sounds).toEqual(["ChatCommonGenericClick"]);
    expect(panel().background).toBe("rgba(223, 54, 46, 1)");
  });

  it("is grey, silent and takes no taps without an action", () => {
    const sounds = withSounds(<SkinnedPushButton colors={ButtonColorSets.green}>Leave</SkinnedPushButton>);
    expect(screen.queryByRole("button")).toBeNull();
    // With no button role to find, the click goes to the label's text and would still bubble to a
    // handler on an element around it.
    fireEvent.click(screen.getByText("Leave"));
    expect(sounds).toEqual([]);
    expect(panel().background).toBe("rgba(128, 128, 128, 1)");
  });
});

describe("skinned button body", () => {
  // A content skew of 5 degrees cancels the panel's -5, so the content stands upright. With the
  // lean on, the content has no transform of its own and slants with the panel.
  it.each([
    [false, "skewX(5deg)"],
    [true, "none"],
  ])(
    "with the content lean %s the content carries %s against the panel's skewX(-5deg)",
    (lean, transform) => {
      render(
        <SkinnedButtonBody colors={ButtonColorSets.blue} skew={5} skewContent={lean}>
          x
        </SkinnedButtonBody>,
      );
      expect(panel().transform).toBe("skewX(-5deg)");
      expect(document.querySelector<HTMLElement>("[data-skinned-content]")!.style.transform).toBe(transform);
    },
  );

  it("gives an expanding label all the width after the leading view and its gap", () => {
    render(
      <SkinnedButtonBody
        colors={ButtonColorSets.blue}
        skew={0}
        layout={ButtonContentLayout.expand}
        leading={<i />}
      >
        label
      </SkinnedButtonBody>,
    );
    const content = document.querySelector<HTMLElement>("[data-skinned-content]")!.style;
    expect([content.width, content.gap]).toEqual(["100%", "8px"]);
    // Only the leading grow factor is matched, because the flex shorthand may be read back as "1"
    // or in its longer form.
    expect(document.querySelector<HTMLElement>("[data-skinned-label]")!.style.flex).toMatch(/^1/);
  });

  it("draws bevel bands and the corner accent only with the bevel on, shadows only with the shadow on", () => {
    render(<SkinnedButtonBody colors={ButtonColorSets.green} skew={5} bevel shadow />);
    expect(document.querySelector("[data-corner-accent]")).not.toBeNull();
    // Looks for the lower hard shadow as a part of the value, since plain shadow may draw more
    // than that one; the "lower" setting further down is compared exactly.
    expect(panel().boxShadow).toContain("1px 4px 0");
    // The first body has to go before the second render, or the document-wide lookups would still
    // find its accent and its panel.
    cleanup();
    render(<SkinnedButtonBody colors={ButtonColorSets.green} skew={5} />);
    expect(document.querySelector("[data-corner-accent]")).toBeNull();
    expect(panel().boxShadow).toBe("");
  });
});

describe("button content layout", () => {
  it("has the members center, expand and intrinsict, each printed under its enumeration's name", () => {
    expect(ButtonContentLayout.values.map(String)).toEqual([
      "ButtonContentLayout.center",
      "ButtonContentLayout.expand",
      "ButtonContentLayout.intrinsict",
    ]);
    // Pins the order as well as the names: moving a member would change its index.
    expect(ButtonContentLayout.values.map((l) => l.index)).toEqual([0, 1, 2]);
  });

  // These are functions so that each lookup happens after the row's render.
  const body = () => document.querySelector<HTMLElement>("[data-skinned-body]")!.style;
  const content = () => document.querySelector<HTMLElement>("[data-skinned-content]")!.style;
  // box display and width, panel width, content alignment
  it.each([
    [ButtonContentLayout.center, "flex", "100%", "", "center"],
    [ButtonContentLayout.expand, "flex", "100%", "100%", "flex-start"],
    [ButtonContentLayout.intrinsict, "inline-flex", "", "", "center"],
    [undefined, "inline-flex", "", "", "center"],
  ])(
    "%s sizes the body as %s %s, the panel %s, the content %s",
    (layout, display, width, panelWidth, justify) => {
      // The layout prop is left out altogether in the undefined row, so that row tests the
      // default, which sizes like intrinsict.
      render(
        <SkinnedButtonBody colors={ButtonColorSets.blue} skew={0} {...(layout ? { layout } : {})}>
          x
        </SkinnedButtonBody>,
      );
      // An empty string means that no inline width was set, leaving the size to the content.
      expect([body().display, body().width, panel().width, content().justifyContent]).toEqual([
        display,
        width,
        panelWidth,
        justify,
      ]);
    },
  );
});

describe("slanted button shadow", () => {
  it("draws only the lower hard shadow when asked for it", () => {
    render(<SkinnedButtonBody colors={ButtonColorSets.green} skew={5} shadow="lower" />);
    expect(panel().boxShadow).toBe("1px 4px 0 rgba(0, 0, 0, 0.6)");
  });
});
