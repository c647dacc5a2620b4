/*
 * Checks how a help topic's texts become spans and how the item behaves when pressed, opened and
 * closed. The span tests call the builder directly with a null screen and a link handler that
 * records or ignores what it opens. The item test renders the component and drives it with pointer
 * events and a hand-moved clock.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { ProviderScope } from "../../../../platform/providers";
import {
  LinkTapHandler,
  mapTextTable,
  plainTextOf,
  screenMetrics,
  ScreenMetricsScope,
  VectorImageCache,
  VectorImageCacheScope,
} from "../../../../ui_kit";
import { startIdServices } from "../../../services/id/testing/id-services-kit";
import { helpDescriptionSpans, helpTopicOf } from "./help-topic";
import { FaqTopicItem } from "./FaqTopicItem";

/**
 * Topic 1 has a link and two marked passages with different directives, and topic 2 has a marked
 * passage but no link, so the two cover both branches of the span builder.
 */
const texts = mapTextTable({
  faq_topics_v2_item_heading_1: "Lost access?",
  faq_topics_v2_item_description_1: "Read [our guide]${url:https://other.test} or [ask us]${highlight}.",
  faq_topics_v2_item_link_1: "https://help.test/access",
  faq_topics_v2_item_heading_2: "Why an account?",
  faq_topics_v2_item_description_2: "It keeps your [progress] safe.",
});

describe("help topic", () => {
  it("without a link shows the description as plain grey text", () => {
    const spans = helpDescriptionSpans(helpTopicOf(texts, 2), new LinkTapHandler(() => {}), null);
    expect(spans).toHaveLength(1);
    // The square brackets stay, because a description without a link is not parsed for markup at
    // all.
    expect(spans[0]?.text).toBe("It keeps your [progress] safe.");
    expect(spans[0]?.recognizer).toBeUndefined();
    expect(spans[0]?.style?.color).toBe(0xff666666);
  });

  it("opens the topic's one link from every marked passage, whatever the passage's own directives", () => {
    const opened: string[] = [];
    const spans = helpDescriptionSpans(
      helpTopicOf(texts, 1),
      new LinkTapHandler((url) => opened.push(url)),
      null,
    );
    expect(plainTextOf(spans)).toBe("Read our guide or ask us.");
    const linked = spans.filter((s) => s.recognizer !== undefined);
    expect(linked.map((s) => [s.text, s.cursor, s.style?.decoration])).toEqual([
      ["our guide", "click", "underline"],
      ["ask us", "click", "underline"],
    ]);
    for (const span of linked) span.recognizer?.onTap();
    // The address inside the first passage's own directive is never opened; both taps give the
    // topic's link.
    expect(opened).toEqual(["https://help.test/access", "https://help.test/access"]);
    // The builder asks the handler for a recognizer once per description, so the passages share
    // one object.
    expect(linked[0]?.recognizer).toBe(linked[1]?.recognizer);
  });

  it("gives an empty description no spans and an empty link plain passages", () => {
    const handler = new LinkTapHandler(() => {});
    // A null link with an empty description returns an empty list rather than one span without
    // text.
    expect(
      helpDescriptionSpans({ index: 3, heading: "", description: "", link: null }, handler, null),
    ).toEqual([]);
    const plain = helpDescriptionSpans(
      { index: 4, heading: "", description: "[a] b", link: "" },
      handler,
      null,
    );
    expect(plain.every((s) => s.recognizer === undefined)).toBe(true);
  });

  it("turns light blue while pressed and brings an opened item into view 200 ms later", async () => {
    const k = await startIdServices();
    const view = render(
      <ProviderScope container={k.container}>
        <ScreenMetricsScope metrics={screenMetrics(400, 800)}>
          {/* the arrow's picture never arrives: the test is about the heading and the reveal */}
          <VectorImageCacheScope cache={new VectorImageCache({ send: () => new Promise(() => {}) })}>
            <FaqTopicItem topic={helpTopicOf(texts, 1)} clock={k.clock} />
          </VectorImageCacheScope>
        </ScreenMetricsScope>
      </ProviderScope>,
    );
    const heading = view.getByTestId("help-topic-heading");
    const scrolled: unknown[] = [];
    const tile = view.container.querySelector<HTMLElement>("[data-help-topic]")!;
    // An own property on the element hides the DOM method of that name, so each scroll request
    // lands in the array.
    tile.scrollIntoView = (options?: unknown) => void scrolled.push(options);
    fireEvent.pointerDown(heading);
    // The pressed colour 0xffc9e1ff read as red, green, blue: c9 is 201, e1 is 225, ff is 255.
    expect(heading.style.color).toBe("rgba(201, 225, 255, 1)");
    fireEvent.pointerCancel(heading);
    expect(heading.style.color).toBe("rgba(45, 133, 243, 1)");
    fireEvent.click(heading);
    expect(view.getByTestId("help-topic-description").textContent).toBe("Read our guide or ask us.");
    // One millisecond short of the 200 ms delay nothing may have scrolled yet; the next advance
    // reaches it.
    act(() => k.clock.advance(199));
    expect(scrolled).toEqual([]);
    act(() => k.clock.advance(1));
    expect(scrolled).toHaveLength(1);
    // The second click closes the item. Closing schedules nothing, so the count stays at 1 however
    // far the clock moves.
    fireEvent.click(heading);
    act(() => k.clock.advance(500));
    expect(scrolled).toHaveLength(1);
    view.unmount();
    k.close();
  });
});
