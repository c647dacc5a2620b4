/*
 * Renders the card into a DOM and checks the inline styles and texts of elements found by their
 * data attributes. The HTTP client never answers, so with the preview on the card is seen in its
 * loading look, and a fake clock decides when delayed parts appear. Each mount gets a clock of its
 * own, shared by the surrounding kit scope and the card, so advancing it moves both together.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { StreamedGetClient } from "../../../platform/http";
import { FakeClock } from "../../../platform/time";
import { SkinKitScope } from "../../../skins";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { LinkPreviewCard } from "./LinkPreviewCard";

// Unmounts what the test rendered, so that no card is left in the document for the next one.
afterEach(cleanup);

/** A page download that never ends: the card stays loading. */
const hangingClient = (): StreamedGetClient =>
  ({
    allowsHost: () => true,
    // This promise never settles, so no page result can replace the loading look while the styles
    // are read.
    get: () => new Promise(() => {}),
    close: () => {},
  }) as unknown as StreamedGetClient;

function mount(link: string, richPreview: boolean) {
  const clock = new FakeClock(0);
  const view = render(
    <KitTestScope clock={clock}>
      <SkinKitScope slots={bareSkinKitSlots()}>
        <LinkPreviewCard link={link} richPreview={richPreview} clock={clock} newClient={hangingClient} />
      </SkinKitScope>
    </KitTestScope>,
  );
  // The selector runs afresh on each call, so a call made after the clock has moved sees the
  // current DOM; it gives null when nothing matches.
  return { clock, view, q: (selector: string) => view.container.querySelector<HTMLElement>(selector) };
}

describe("LinkPreviewCard", () => {
  it("with the preview off shows the link underlined in white, 4 thick", () => {
    const { q } = mount("https://links.example.com/a", false);
    const text = q("[data-link-text]")!;
    expect(text.textContent).toBe("https://links.example.com/a");
    // A DOM may report the underline under the longhand or the shorthand property, so either one
    // is accepted.
    expect(text.style.textDecorationLine || text.style.textDecoration).toContain("underline");
    expect(text.style.textDecorationThickness).toBe("4px");
    expect(text.style.fontSize).toBe("18px");
    expect(text.style.lineHeight).toBe("1.4");
  });

  it("draws the panel, the 15 % placeholder and one-line texts; the dots show only after 500 ms", async () => {
    const { clock, q } = mount("https://links.example.com/a", true);
    const panel = q("[data-link-preview-panel]")!;
    expect([
      panel.style.background,
      panel.style.borderRadius,
      panel.style.padding,
      panel.style.overflow,
    ]).toEqual(["#4F4A47", "6px", "8px", "hidden"]);
    const picture = q("[data-link-preview-picture]")!;
    expect([picture.style.width, picture.style.height, picture.style.borderRadius]).toEqual([
      "72px",
      "72px",
      "4px",
    ]);
    expect(picture.style.background).toBe("rgba(255, 255, 255, 0.15)");
    for (const [selector, size] of [
      ["[data-link-preview-title]", "18px"],
      ["[data-link-preview-description]", "15px"],
      ["[data-link-preview-host]", "13px"],
    ] as const) {
      const line = q(selector)!;
      expect([
        line.style.whiteSpace,
        line.style.textOverflow,
        line.style.overflow,
        line.style.fontSize,
      ]).toEqual(["nowrap", "ellipsis", "hidden", size]);
    }
    // The host comes from the link itself: no page has been loaded at this point.
    expect(q("[data-link-preview-host]")!.textContent).toBe("links.example.com");
    // the delayed indicator: nothing before 500 ms, then the three white dots
    expect(q("[data-preview-loading] [data-bouncing-waiting]")).not.toBeNull();
    // 480 ms is past the 450 ms start pause but short of the 500 ms indicator delay; the next step
    // brings the total to 540 ms. Running it inside act lets React apply the updates before the
    // DOM is queried.
    await act(() => clock.advanceAsync(480));
    expect(q("[data-preview-loading] [data-bouncing-item]")).toBeNull();
    await act(() => clock.advanceAsync(60));
    // Searched from the picture element, so the dots must lie inside the placeholder and not just
    // anywhere in the card.
    const dots = picture.querySelectorAll<HTMLElement>("[data-preview-loading] [data-bouncing-item]");
    expect(dots).toHaveLength(3);
    expect(picture.innerHTML).toContain("background: rgba(255, 255, 255, 1)");
  });
});
