/*
 * Renders the two rewards text columns and checks their inline styles and the order of their
 * children. Each view is mounted in a test scope with a fake clock and chosen screen metrics,
 * since the screen size decides how much height the image may take. The text checks are shared
 * because both columns style their text alike.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { screenMetrics, type ScreenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { RewardsIllustration, RewardsInfoBlock } from "./RewardsInfoBlock";

afterEach(cleanup);

function mount(view: React.ReactNode, metrics: ScreenMetrics = screenMetrics(390, 844)) {
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics}>
      {view}
    </KitTestScope>,
  ).container;
}

/**
 * The views give the colour as 0xff666666 with alpha first: hex 66 is 102, and ff becomes an
 * opacity of 1.
 */
function expectInfoText(text: HTMLElement) {
  expect([text.style.textAlign, text.style.maxWidth, text.style.overflow, text.style.color]).toEqual([
    "center",
    "320px",
    "hidden",
    "rgba(102, 102, 102, 1)",
  ]);
}

describe("RewardsInfoBlock", () => {
  it("is a column of its height: the top view, 20 apart, then the grey centred text", () => {
    const block = mount(<RewardsInfoBlock top={<i data-top="" />} text="Collect points" height={240} />)
      .firstElementChild as HTMLElement;
    expect(block.style.height).toBe("240px");
    const [top, gap, text] = [...block.children] as HTMLElement[];
    expect(top!.hasAttribute("data-top")).toBe(true);
    expect(gap!.style.height).toBe("20px");
    expect(text!.textContent).toBe("Collect points");
    expectInfoText(text!);
  });
});

describe("RewardsIllustration", () => {
  // At a height of 300 the shares of a third and a half come to 100 and 150.
  it.each([
    ["a small screen", screenMetrics(320, 480), "100px"],
    ["a larger screen", screenMetrics(390, 844), "150px"],
  ])(
    "on %s the image takes at most its share of the height, then the title, 12, the text",
    (_name, metrics, max) => {
      const column = mount(
        <RewardsIllustration image={<i />} title={<b>Title</b>} text="Points" height={300} />,
        metrics,
      ).firstElementChild as HTMLElement;
      expect([column.style.height, column.style.justifyContent]).toEqual(["300px", "flex-end"]);
      // Children are read by position, so an added wrapper or gap shifts every check below.
      const [image, title, gap, text] = [...column.children] as HTMLElement[];
      expect(image!.style.maxHeight).toBe(max);
      expect(title!.textContent).toBe("Title");
      expect(gap!.style.height).toBe("12px");
      expectInfoText(text!);
    },
  );
});
