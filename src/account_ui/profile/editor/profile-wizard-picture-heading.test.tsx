/*
 * Renders the heading for one portrait and one landscape phone and checks its inline styles. Both
 * tests go through the same helper, which returns the outer element; its first child is the
 * title's row. Together they cover both branches of the bar.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../../platform/time";
import { edgeInsets, mapTextTable, screenMetrics, type ScreenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { ProfileWizardPictureHeading } from "./ProfileWizardPictureHeading";

afterEach(cleanup);

/**
 * The text is in mixed case so that the heading's own upper-casing shows in the result.
 */
const STRINGS = mapTextTable({ account_profile_wizard_edit_profile_pic: "Edit profile picture" });

function heading(metrics: ScreenMetrics): HTMLElement {
  const view = render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics} strings={STRINGS}>
      <ProfileWizardPictureHeading />
    </KitTestScope>,
  );
  return view.getByTestId("profile-wizard-picture-heading");
}

describe("ProfileWizardPictureHeading", () => {
  it("upper-cases the title in a row of the row height, on a white bar with its line and shadow in portrait", () => {
    // The side insets fall on both sides of the minimum: 0 on the left is raised to 20, while 30
    // on the right is kept. The top inset has no minimum and passes through as 47.
    const bar = heading(screenMetrics(390, 844, { padding: edgeInsets({ top: 47, left: 0, right: 30 }) }));
    expect(bar.textContent).toBe("EDIT PROFILE PICTURE");
    expect((bar.firstElementChild as HTMLElement).style.height).toBe("72px");
    expect(bar.style.background).toBe("#ffffff");
    expect(bar.style.borderBottom).toBe("2px solid #e9e9e9");
    // 0x1C black at (0, 3), blur 8 as a CSS blur (twice its sigma)
    expect(bar.style.boxShadow).toBe("0px 3px 10.238px 0px rgba(0, 0, 0, 0.1098)");
    // inside the safe area, at least 20 from either side
    expect([bar.style.paddingTop, bar.style.paddingInlineStart, bar.style.paddingInlineEnd]).toEqual([
      "47px",
      "20px",
      "30px",
    ]);
  });

  it("has no bar on a landscape phone", () => {
    const bare = heading(screenMetrics(667, 375));
    expect(bare.getAttribute("data-on-bar")).toBe("false");
    expect([bare.style.background, bare.style.borderBottom, bare.style.boxShadow]).toEqual(["", "", ""]);
    // The row follows the metrics: 64 on this screen against 72 in portrait.
    expect((bare.firstElementChild as HTMLElement).style.height).toBe("64px");
  });
});
