/*
 * Checks that the FAQ page's shape does not depend on its texts. Each case renders the page inside
 * the scopes it reads from (services, screen size, strings and image cache), then counts rows and
 * dividers and reads the headings.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderScope } from "../../../../platform/providers";
import {
  mapTextTable,
  screenMetrics,
  ScreenMetricsScope,
  VectorImageCache,
  VectorImageCacheScope,
} from "../../../../ui_kit";
import { AccountStringsScope } from "../../../../ui_kit/texts/account-strings-scope";
import { startIdServices } from "../../../services/id/testing/id-services-kit";
import { FaqPageContent } from "./FaqPageContent";

describe("the FAQ page", () => {
  it.each([
    ["one topic's heading only", { faq_topics_v2_item_heading_2: "Why?" }, "Why?"],
    ["an empty table", {}, ""],
  ])("always lists twelve topics with eleven dividers (%s)", async (_name, texts, second) => {
    const k = await startIdServices();
    // The image cache's request never settles, so no arrow picture arrives during the test and the
    // checks rest on the rows alone.
    const view = render(
      <ProviderScope container={k.container}>
        <ScreenMetricsScope metrics={screenMetrics(400, 800)}>
          <AccountStringsScope strings={mapTextTable(texts)}>
            <VectorImageCacheScope cache={new VectorImageCache({ send: () => new Promise(() => {}) })}>
              <FaqPageContent />
            </VectorImageCacheScope>
          </AccountStringsScope>
        </ScreenMetricsScope>
      </ProviderScope>,
    );
    const list = view.getByTestId("faq-topics");
    expect(list.querySelectorAll("[data-faq-topic]")).toHaveLength(12);
    // A divider stands before each topic except the first, so 12 topics give 11.
    expect(list.querySelectorAll("[data-faq-divider]")).toHaveLength(11);
    // With the check on the last child, this shows that dividers stand only between topics, not at
    // either end.
    expect(list.firstElementChild?.hasAttribute("data-faq-topic")).toBe(true);
    expect(list.lastElementChild?.hasAttribute("data-faq-topic")).toBe(true);
    const headings = [...list.querySelectorAll('[data-testid="help-topic-heading"]')].map(
      (h) => h.textContent,
    );
    // a missing heading is an empty one
    expect(headings.slice(0, 3)).toEqual(["", second, ""]);
    view.unmount();
    k.close();
  });
});
