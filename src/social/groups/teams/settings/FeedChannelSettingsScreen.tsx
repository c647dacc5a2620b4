import { useMemo, type ReactNode } from "react";
import { distinctUntilChanged, filter, map, startWith } from "rxjs";
import { useStreamSnapshot } from "../../../../ui_kit";
import type { FeedChannel } from "../../../chat/model";
import { useGroupScreens } from "../../browse/group-screens-scope";
import { ChannelInfoSection } from "../../settings/group-info-sections";
import { SettingsScreenFrame } from "../../settings/SettingsScreenFrame";

/**
 * The settings of a feed: the settings title over its read-only name and description,
 * following the chat store's entry of the feed (seeded with the current one).
 */
export function FeedChannelSettingsScreen(props: { channelId: string }): ReactNode {
  const { chatStore: store } = useGroupScreens();
  const feed = useMemo(() => {
    const current = store.value?.feedChannels.get(props.channelId) ?? null;
    const updates = store.state.pipe(
      map((s) => s?.feedChannels.get(props.channelId) ?? null),
      filter((f): f is FeedChannel => f !== null),
    );
    return (current === null ? updates : updates.pipe(startWith(current))).pipe(distinctUntilChanged());
  }, [store, props.channelId]);
  const snapshot = useStreamSnapshot(feed);
  return (
    <div data-feed-settings={props.channelId} style={{ height: "100%" }}>
      <SettingsScreenFrame snapshot={snapshot}>
        {(f) => <ChannelInfoSection summary={f} />}
      </SettingsScreenFrame>
    </div>
  );
}
