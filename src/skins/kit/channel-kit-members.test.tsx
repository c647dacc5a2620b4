/*
 * Renders the channel layouts on a fake 400 by 800 screen and reads back inline styles and data
 * attributes. The first groups mount the two body components directly, to check their insets and
 * the summary they carry. The last one goes through the members bound to a look's skin, to check
 * which layout each look and mode gets and where header and footer land in it.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../foundation/theme";
import { FakeClock } from "../../platform/time";
import { edgeInsets, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { gameSkinOf } from "../game-skin";
import {
  ChannelBodyWithHeaderAndFooter,
  ChannelBodyWithOverlays,
  channelKitMembersOf,
  useChannelLayoutSummary,
  type ChannelLayoutRequest,
} from "./channel-kit-members";

// The lookups search the whole document, so a tree left mounted by an earlier case could be
// matched by a later one.
afterEach(cleanup);

function show(node: React.ReactNode, padding = edgeInsets()) {
  render(
    <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(400, 800, { padding })}>
      {node}
    </KitTestScope>,
  );
}

/**
 * The result is null when that overlay isn't drawn, despite the type, so call it only where one is
 * expected.
 */
const overlay = (side: "top" | "bottom") =>
  document.querySelector<HTMLElement>(`[data-channel-overlay=${side}]`)!;

describe("the body with overlays", () => {
  // Each distance is the larger of the fixed minimum and the inset. In the second row left is
  // max(12, 30) = 30, right is max(12, 5) = 12 and bottom is max(10, 24) = 24.
  it.each([
    // safe-area insets, then the bottom overlay's left, right and bottom distances
    [edgeInsets(), ["12px", "12px", "10px"]],
    [edgeInsets({ left: 30, right: 5, bottom: 24 }), ["30px", "12px", "24px"]],
  ])(
    "pins the top view across the top and the bottom one 12 from each side, at least 10 above the bottom",
    (padding, bottom) => {
      show(<ChannelBodyWithOverlays body={<p>list</p>} top={<p>top</p>} bottom={<p>bottom</p>} />, padding);
      expect([overlay("top").style.top, overlay("top").style.left, overlay("top").style.right]).toEqual([
        "0px",
        "0px",
        "0px",
      ]);
      const b = overlay("bottom");
      expect([b.style.left, b.style.right, b.style.bottom]).toEqual(bottom);
    },
  );

  it("lays nothing over the body when no overlay is given", () => {
    show(<ChannelBodyWithOverlays body={<p>list</p>} />);
    expect(document.querySelectorAll("[data-channel-overlay]")).toHaveLength(0);
    expect(screen.getByText("list")).toBeTruthy();
  });
});

describe("the body with header and footer", () => {
  // The summary travels by context, so it has to be read by a component mounted inside the layout;
  // outside one the hook gives null.
  function SummaryReader() {
    return <span data-testid="summary">{String(useChannelLayoutSummary())}</span>;
  }

  it("stacks the view on top, the body and the footer at least 8 from the sides and below and 5 under the body, carrying the summary", () => {
    show(
      <ChannelBodyWithHeaderAndFooter
        top={<p>header</p>}
        body={<SummaryReader />}
        footer={<p>composer</p>}
        summary="channel-7"
      />,
      edgeInsets({ right: 20, bottom: 3 }),
    );
    // Right is max(8, 20) = 20 and below is max(8, 3) = 8; the 5 on top takes no inset.
    const footer = screen.getByTestId("channel-footer");
    expect([
      footer.style.paddingLeft,
      footer.style.paddingRight,
      footer.style.paddingTop,
      footer.style.paddingBottom,
    ]).toEqual(["8px", "20px", "5px", "8px"]);
    expect(screen.getByTestId("channel-footer-box")).toBeTruthy();
    expect(screen.getByTestId("summary").textContent).toBe("channel-7");
    const order = [...screen.getByTestId("channel-layout").querySelectorAll("p")].map((p) => p.textContent);
    expect(order).toEqual(["header", "composer"]);
  });
});

describe("the looks' channel layouts", () => {
  // The footer is never null here, so the look and mode alone decide its placement.
  const request = (mode: ChannelLayoutRequest["mode"]): ChannelLayoutRequest => ({
    mode,
    feed: false,
    header: <p>header</p>,
    body: <p>list</p>,
    footer: <p>footer</p>,
    summary: "s",
  });

  it.each([
    // look, mode, where the footer lands
    [Theme.vondo, "join", "bottom-overlay"],
    [Theme.vondo, "message", "below"],
    [Theme.wicta, "message", "column"],
    [Theme.wicta, "join", "over"],
    [Theme.tamba, "message", "below"],
  ] as const)("%s in %s mode places the footer %s", (look, mode, where) => {
    show(channelKitMembersOf(gameSkinOf(look)).channelLayout(request(mode)));
    const footer = screen.getByTestId("channel-footer");
    // The enclosing layouts are tested before the footer's own placement, because a footer in the
    // column also says "below" and one in the bottom overlay also says "over".
    const found =
      footer.closest("[data-channel-overlay=bottom]") !== null
        ? "bottom-overlay"
        : footer.closest("[data-channel-column]") !== null
          ? "column"
          : footer.dataset["placement"];
    expect(found).toBe(where);
  });

  // These pairs miss each look-specific layout: wicta has its column for the composer only, and
  // orvin's "none" draws no footer but still pins the header.
  it.each([
    [Theme.tamba, "message"],
    [Theme.wicta, "join"],
    [Theme.orvin, "none"],
  ] as const)("the shared layout of %s in %s mode pins the header across the top of its clipped stack", (look, mode) => {
    show(channelKitMembersOf(gameSkinOf(look)).channelLayout(request(mode)));
    const stack = screen.getByTestId("channel-body");
    expect(stack.style.overflow).toBe("hidden");
    const header = screen.getByText("header").parentElement!;
    expect(header.parentElement).toBe(stack);
    expect([header.style.position, header.style.top, header.style.left, header.style.right]).toEqual([
      "absolute",
      "0px",
      "0px",
      "0px",
    ]);
  });

  // Ambelore is chosen before the mode is looked at, so its header goes through the top overlay.
  it("ambelore lays the header over the body's top", () => {
    show(channelKitMembersOf(gameSkinOf(Theme.ambelore)).channelLayout(request("none")));
    expect(overlay("top").textContent).toBe("header");
  });
});
