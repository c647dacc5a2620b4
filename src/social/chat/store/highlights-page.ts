import type { GetHighlightsResponse } from "../../../gen/sdk/sdk_pb";
import { historyEventItems, isTimelineEvent, type ChatEvent, type FeedTexts } from "../model";

/** One page of a channel's highlights: its messages in the service's order and the next score. */
export interface HighlightsPage {
  readonly events: readonly ChatEvent[];
  /** The score to ask the next page with; none on the last page. */
  readonly nextScore: number | null;
}

/**
 * The page's chat and generated messages converted as live ones are; other kinds and generated
 * messages that do not convert are skipped.
 */
export function highlightsPageOf(response: GetHighlightsResponse, texts: FeedTexts): HighlightsPage {
  return {
    events: response.events.filter(isTimelineEvent).flatMap((event) => historyEventItems(event, texts)),
    nextScore: response.nextScore ?? null,
  };
}
