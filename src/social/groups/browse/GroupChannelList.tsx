/*
 * Feeds channel summaries to the skin's animated list and builds a row for each. A tap plays the
 * select sound and then passes the group's id to the caller; the list keeps no selection of its
 * own.
 */
import type { ChannelSummary } from "../../chat/model";
import { widgetKitOf } from "../../../skins";
import { GroupChannelListItem } from "./GroupChannelListItem";
import { useGroupScreens } from "./group-screens-scope";

export const GROUP_SELECT_SOUND = "ChatGroupSelect";
/**
 * Compares ids, not objects, so a fresh summary of the same group counts as the same item rather
 * than one leaving and another entering.
 */
const sameGroup = (a: ChannelSummary, b: ChannelSummary) => a.id === b.id;

/** Channel rows that animate in and out by group id, 8 px apart; a leaving row takes no taps. */
export function GroupChannelList(props: {
  summaries: readonly ChannelSummary[];
  onSelected: (groupId: string) => void;
}) {
  const services = useGroupScreens();
  return widgetKitOf(services.skin).animatedList({
    items: props.summaries,
    equality: sameGroup,
    keyOf: (summary) => summary.id,
    rowBuilder: (summary, removed) => (
      <div style={{ paddingBottom: 8 }}>
        <GroupChannelListItem
          summary={summary}
          onTap={
            removed
              ? undefined
              : () => {
                  services.playSound(GROUP_SELECT_SOUND);
                  props.onSelected(summary.id);
                }
          }
        />
      </div>
    ),
  });
}
