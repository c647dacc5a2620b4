/*
 * Draws the scrollable FAQ from the account's text table. On each render it turns the texts into
 * numbered topics, then hands each topic, with the shared clock, to an item that keeps its own
 * open and pressed state. The clock comes from the shared services, so the items' delays run on
 * the same time source as the rest of the app.
 */
import { Fragment } from "react";
import { PageHeading } from "../../../../account_ui/home/layout/PageLayoutViews";
import { useWatch } from "../../../../platform/providers";
import {
  cssColor,
  edgeInsets,
  safeAreaInsetsOf,
  textOf,
  useAccountStrings,
  useScreenMetrics,
} from "../../../../ui_kit";
import { sharedServicesProvider } from "../../../services";
import { helpTopicOf } from "./help-topic";
import { FaqTopicItem } from "./FaqTopicItem";

/** The FAQ always lists these twelve topics, whatever the text table holds. */
export const FAQ_TOPIC_COUNT = 12;

/** The FAQ page: its heading, then the twelve topics with a thin line between neighbours. */
export function FaqPageContent() {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const clock = useWatch(sharedServicesProvider).clock;
  // The top inset is left out, and just the left, right and bottom values become padding of the
  // list.
  const insets = safeAreaInsetsOf(metrics, { top: false, extraInsets: edgeInsets({ left: 24, right: 24 }) });
  // Topics are numbered from 1, so index 0 reads the texts ending in _1. A topic without texts
  // still gets an item, with an empty heading.
  const topics = Array.from({ length: FAQ_TOPIC_COUNT }, (_, i) => helpTopicOf(strings, i + 1));
  return (
    <div data-testid="faq-page" style={{ height: "100%", overflowY: "auto", background: "#fff" }}>
      <PageHeading text={textOf(strings, "faq_topics_heading")} />
      <div
        data-testid="faq-topics"
        style={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        {topics.map((topic, i) => (
          <Fragment key={topic.index}>
            {i > 0 ? (
              <div data-faq-divider="" style={{ height: 1, background: cssColor(0xffcccccc) }} />
            ) : null}
            <div data-faq-topic={topic.index}>
              <FaqTopicItem topic={topic} clock={clock} />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
