import type { ChannelSummary } from "../../chat/model";
import { AnimatedDiffList, REMOVED_ENTRY_INDEX } from "../../../ui_kit";
import { GroupChannelListItem } from "./GroupChannelListItem";
import { useGroupScreens } from "./group-screens-scope";

export const GROUP_SELECT_SOUND = "ChatGroupSelect";
const sameGroup = (a: ChannelSummary, b: ChannelSummary) => a.id === b.id;

/** Channel rows that animate in and out by group id, 8 px apart; a leaving row takes no taps. */
export function GroupChannelList(props: {
  summaries: readonly ChannelSummary[];
  onSelected: (groupId: string) => void;
}) {
  const services = useGroupScreens();
  return (
    <AnimatedDiffList
      entries={props.summaries}
      equality={sameGroup}
      entryBuilder={(summary, index) => (
        <div key={summary.id} style={{ paddingBottom: 8 }}>
          <GroupChannelListItem
            summary={summary}
            onTap={
              index === REMOVED_ENTRY_INDEX
                ? undefined
                : () => {
                    services.playSound(GROUP_SELECT_SOUND);
                    props.onSelected(summary.id);
                  }
            }
          />
        </div>
      )}
    />
  );
}
