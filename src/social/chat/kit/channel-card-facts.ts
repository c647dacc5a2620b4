import type { ChannelCardFacts } from "../../../skins";
import { isClosedSummary, type ChannelSummary } from "../model";

/** What the look's channel card needs of a channel: its id and whether it is closed; none for none. */
export function channelCardFacts(summary: ChannelSummary | null): ChannelCardFacts | null {
  return summary === null ? null : { id: summary.id, closed: isClosedSummary(summary) };
}
