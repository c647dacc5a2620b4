import { useEffect, useState } from "react";
import { distinctUntilChanged } from "rxjs";
import { PolicyFeature } from "../../transport";
import { useAccessDecision } from "../model";
import { useStreamValue } from "../../chat/rows";
import { ChatTabChannelList } from "./ChatTabChannelList";
import { GroupAccessOutcome } from "./GroupAccessOutcome";
import { useGroupScreens } from "./group-screens-scope";
import { GroupsListScreen } from "./GroupsListScreen";

/**
 * The chat page: the channel list beside the content, which is the groups screen while no
 * channel is selected and the selected channel otherwise. The groups screen, once made, stays
 * mounted (hidden while a channel shows) so its search, filter and position survive visits.
 */
export function ChatTabChannelListView() {
  const services = useGroupScreens();
  const decision = useAccessDecision(PolicyFeature.groups);
  const selected = useStreamValue<string | null>(services.selection, null);
  const [groupsMade, setGroupsMade] = useState(false);
  useEffect(() => {
    const subscription = services.selection
      .pipe(distinctUntilChanged())
      .subscribe((id) => services.chatStore.setLatestOpenChat(id));
    return () => subscription.unsubscribe();
  }, [services.selection, services.chatStore]);
  useEffect(() => {
    if (selected === null) setGroupsMade(true);
  }, [selected]);
  if (decision.kind !== "allowed") return <GroupAccessOutcome decision={decision} />;
  const index = selected === null ? 0 : 1;
  const content = (
    <>
      <div data-stack-child="groups" style={{ display: index === 0 ? "block" : "none", height: "100%" }}>
        {groupsMade || selected === null ? <GroupsListScreen /> : null}
      </div>
      <div data-stack-child="channel" style={{ display: index === 1 ? "block" : "none", height: "100%" }}>
        {selected === null ? null : (
          <div key={selected} data-channel-view={selected} style={{ height: "100%" }}>
            {services.channelView?.(selected) ?? null}
          </div>
        )}
      </div>
    </>
  );
  return services.skin.chatPageLayout(content, <ChatTabChannelList />);
}
