import { useMemo } from "react";
import {
  catchError,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  startWith,
  type Observable,
} from "rxjs";
import { socialText, UiSounds } from "../../../services";
import { widgetKitOf } from "../../../skins";
import type { ChatStorage } from "../../chat/store";
import { useStreamValue } from "../../chat/rows";
import { useDelayedRebuild } from "../../../ui_kit";
import { ChannelListOrder, type ChannelListUpdate } from "./channel-list-order";
import { useGroupScreens, type GroupScreenServices } from "./group-screens-scope";

function sameIds(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/** The channel list's updates: summaries, read marks, notices and the selection, in the kept order. */
export function channelListUpdates(
  store: ChatStorage,
  selection: Observable<string | null>,
  colorOf: GroupScreenServices["channelColor"],
): Observable<ChannelListUpdate> {
  const order = new ChannelListOrder(colorOf);
  const notices = store.state.pipe(
    map((s) => new Set(s.membershipNotices.keys()) as ReadonlySet<string>),
    startWith(new Set<string>() as ReadonlySet<string>),
    distinctUntilChanged(sameIds),
  );
  return combineLatest([
    store.channelsStream,
    store.readMarkTimes.pipe(startWith(new Map<string, number>() as ReadonlyMap<string, number>)),
    notices,
    selection,
  ]).pipe(
    map(([summaries, lastReadTimes, noticeIds, selectedId]) =>
      order.next({ summaries, lastReadTimes, noticeIds, selectedId, myPlayerId: store.myPlayerId }),
    ),
    filter((update): update is ChannelListUpdate => update !== null),
  );
}

/** The title of the entry (or tab) that brings back the groups screen. */
const GROUPS_TAB_TITLE_KEY = "chat_groups_tab_title";

/** The chat page's channel pane: the player's channels, the selected one marked. */
export function ChatTabChannelList() {
  const services = useGroupScreens();
  const { chatStore, skin } = services;
  // a failed list leaves an empty area, not the rows it showed before
  const updates = useMemo(
    () =>
      channelListUpdates(chatStore, services.selection, services.channelColor).pipe(
        catchError(() => of(null)),
      ),
    [chatStore, services.selection, services.channelColor],
  );
  const update = useStreamValue<ChannelListUpdate | null>(updates, null);
  // the entries' relative times and texts are built once more after the list settles
  useDelayedRebuild(services.clock);
  if (update === null) return <div data-channel-list="" style={{ flex: "1 1 auto" }} />;
  if (services.sidePanel)
    return services.sidePanel({
      channels: update.entries,
      anyInvited: update.hasInvites,
      selectedId: update.selectedId,
      playSound: services.playSound,
    });
  return widgetKitOf(skin).channelList({
    entries: update.entries,
    hasInvites: update.hasInvites,
    onSelect: (id) => services.selectChannel(id),
    selectedId: update.selectedId,
    groups: {
      label: socialText(GROUPS_TAB_TITLE_KEY, services.texts),
      onShow: () => {
        services.playSound(UiSounds.sidepanelSelect);
        services.showGroups();
      },
    },
  });
}
