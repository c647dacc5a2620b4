import { useState, type ReactNode } from "react";
import { distinctUntilChanged, filter, map, startWith } from "rxjs";
import { socialText } from "../../../../services";
import { widgetKitOf } from "../../../../skins";
import { useStreamSnapshot } from "../../../../ui_kit";
import type { FeedChannel } from "../../../chat/model";
import { useGroupScreens } from "../../browse/group-screens-scope";
import { TeamDataSwitch } from "../team-view-parts";

/**
 * The settings of a feed: its title and read-only name and description, following the chat
 * store's entry of the feed (seeded with the current one).
 */
export function FeedChannelSettingsScreen(props: { channelId: string }): ReactNode {
  const { chatStore: store, skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const [feed] = useState(() => {
    const current = store.value?.feedChannels.get(props.channelId) ?? null;
    const updates = store.state.pipe(
      map((s) => s?.feedChannels.get(props.channelId) ?? null),
      filter((f): f is FeedChannel => f !== null),
    );
    return (current === null ? updates : updates.pipe(startWith(current))).pipe(distinctUntilChanged());
  });
  const data = useStreamSnapshot(feed);
  return (
    <div data-feed-settings={props.channelId} style={{ padding: `18px ${kit.horizontalGutter}px 0` }}>
      {kit.headerTitle(socialText("chat_settings_title", texts))}
      <TeamDataSwitch data={data}>
        {(f) => (
          <div data-section-key="ChannelNameSection">
            <b>{f.name}</b>
            <p>{f.description}</p>
          </div>
        )}
      </TeamDataSwitch>
    </div>
  );
}
