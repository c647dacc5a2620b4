/*
 * Covers the loading and error cards of the deep-link flow, the helper that picks the loading
 * texts, and the split card from the UI kit. Cards are mounted with a text table that each test
 * can replace, which is how missing texts are simulated. Clicks go to mock callbacks, while layout
 * is checked through inline styles.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { mapTextTable, screenMetrics, TaggedSplitCard } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { DeepLinkFlowErrorPage, DeepLinkFlowLoadingPage, deepLinkLoadingTexts } from "./DeepLinkFlowPages";

afterEach(cleanup);

/**
 * The flow's own loading text is found by its suffix: "rewards" has one here, while "qr" has none
 * and falls back to the default.
 */
const FULL = {
  deeplink_flow_loading: "Loading",
  deeplink_flow_loading_default: "A moment",
  deeplink_flow_loading_rewards: "Opening rewards",
  api_error_generic_heading: "Something went wrong",
  api_error_generic_description: "Try later.",
  account_friend_api_error_server_btn_retry: "Retry",
};

const mount = (view: React.ReactNode, strings: Record<string, string> = FULL) =>
  render(
    <KitTestScope clock={new FakeClock()} strings={mapTextTable(strings)} metrics={screenMetrics(375, 812)}>
      {view}
    </KitTestScope>,
  );

describe("the deep-link flow pages", () => {
  // An empty own text counts as absent and gives the default. With an empty table both results are
  // null, which the card tests below rely on.
  it.each([
    ["a flow with its own text", FULL, "rewards", { title: "Loading", description: "Opening rewards" }],
    ["a flow without one", FULL, "qr", { title: "Loading", description: "A moment" }],
    [
      "an empty own text",
      { ...FULL, deeplink_flow_loading_qr: "" },
      "qr",
      { title: "Loading", description: "A moment" },
    ],
    ["no texts at all", {}, "qr", { title: null, description: null }],
  ])("loading texts for %s", (_name, strings, flow, expected) => {
    expect(deepLinkLoadingTexts(mapTextTable(strings), flow)).toEqual(expected);
  });

  it("the loading card shows the indicator alone, without the gap, when no text exists; close runs onClose", () => {
    const onClose = vi.fn();
    // The empty table replaces the default one, so neither a title nor a description can be found.
    mount(<DeepLinkFlowLoadingPage flow="qr" indicatorSize={0.5} onClose={onClose} />, {});
    const loading = screen.getByTestId("deeplink-flow-loading");
    // The zero may be serialised with or without its unit, so both forms are accepted.
    expect(loading.style.gap).toMatch(/^0(px)?$/);
    expect(screen.queryByTestId("deeplink-flow-title")).toBeNull();
    // getByRole throws when several elements match, so this also shows that close is the only
    // button on the loading card.
    fireEvent.click(screen.getByRole("button"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("the loading card with texts keeps 24 between the indicator and them", () => {
    mount(<DeepLinkFlowLoadingPage flow="rewards" indicatorSize={1} onClose={() => {}} />);
    expect(screen.getByTestId("deeplink-flow-loading").style.gap).toBe("24px");
    expect(screen.getByTestId("deeplink-flow-description").textContent).toBe("Opening rewards");
  });

  it("the error card shows the generic error and retries", () => {
    const onRetry = vi.fn();
    mount(<DeepLinkFlowErrorPage onRetry={onRetry} onClose={() => {}} />);
    expect(screen.getByTestId("deeplink-flow-title").textContent).toBe("Something went wrong");
    expect(screen.getByTestId("deeplink-flow-description").textContent).toBe("Try later.");
    // The test id sits on an element around the button, so the click has to target the button
    // found inside it.
    fireEvent.click(screen.getByTestId("deeplink-flow-retry").querySelector("[role=button], button")!);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe("the tagged split card", () => {
  it("holds the top with its tag, the line, then the bottom; the tag hangs at the end, 16 below the top", () => {
    mount(<TaggedSplitCard top={<span>top</span>} tag={<span>tag</span>} bottom={<span>bottom</span>} />);
    const card = document.querySelector<HTMLElement>("[data-tagged-split-card]")!;
    // Turns each direct child into the name of the part it is marked as. An unmarked child would
    // become undefined and fail the comparison, so this checks order and also that nothing else
    // was added.
    const parts = [...card.children].map((child) =>
      ["top", "line", "bottom"].find((part) => child.hasAttribute(`data-tagged-split-${part}`)),
    );
    expect(parts).toEqual(["top", "line", "bottom"]);
    const tag = card.querySelector<HTMLElement>("[data-tagged-split-tag]")!;
    expect(tag.textContent).toBe("tag");
    // A negative bottom offset pushes the tag 16 px past the lower edge of the box it is
    // positioned in.
    expect(tag.style.bottom).toBe("-16px");
    // The inline end follows the writing direction: the right side in left-to-right text, the left
    // side in right-to-left.
    expect(tag.style.insetInlineEnd).toMatch(/^0(px)?$/);
  });
});
