import { Subject, distinctUntilChanged, filter, map, tap, type Observable as Stream } from "rxjs";
import { ChannelMemberStatus } from "../../transport";
import { FEED_CHANNEL_PREFIX, isMemberStatus, upsertGroupChannel, type ChannelSummary } from "../model";
import { followChannel, type ChannelFollowStore } from "./channel-follow";
import type { ChatStorage } from "./chat-storage";
import type { GroupResult, GroupSubscriptionSource } from "./group-source";
import { stateValueStream } from "./state-value-stream";

/**
 * The chat store's streams of one channel or one group: channels followed as the state
 * changes (group channels through {@link followChannel}), the groups' live results, and the
 * values the channel views show of the state. The derived-value streams are made once and
 * shared by every view that asks.
 */
export class ChannelWatches {
  /**
   * Ids of the group channels a refresh of the player's groups dropped because the server's
   * list no longer names them (not those the player left, deleted or was told of a removal).
   */
  private readonly unlistedGroupIds = new Subject<string>();
  private readonly followStore: ChannelFollowStore;
  private mutedStream: Stream<boolean> | null = null;
  private readonly onlineCountStreams = new Map<string, Stream<number>>();

  constructor(
    private readonly store: ChatStorage,
    private readonly groups: GroupSubscriptionSource,
  ) {
    this.followStore = {
      get state() {
        return store.state;
      },
      unlisted: this.unlistedGroupIds,
      findChannel: (id) => store.findChannel(id),
      groupSubscription: (id) => groups.groupSubscription(id),
      openTemporary: (group) => store.apply((s) => s.openTemporaryChannel(group, store.clock.now())),
      openFromSnapshot: ({ group, ownStatus }) =>
        store.apply((s) =>
          ownStatus === null || ownStatus === ChannelMemberStatus.undefined
            ? s.openTemporaryChannel(group, store.clock.now())
            : upsertGroupChannel(s, group, ownStatus, store.clock.now()),
        ),
    };
  }

  /** A refresh of the player's groups dropped the group channel from the server's list. */
  groupUnlisted(groupId: string): void {
    this.unlistedGroupIds.next(groupId);
  }

  /** One channel, followed as the state changes: a feed from the feeds, any other through its group. */
  channel(channelId: string): Stream<ChannelSummary> {
    if (channelId.startsWith(FEED_CHANNEL_PREFIX)) {
      return this.store.state.pipe(
        map((s) => s.feedChannels.get(channelId)),
        filter((c) => c !== undefined),
        distinctUntilChanged((a, b) => a.equals(b)),
      );
    }
    return followChannel(this.followStore, channelId);
  }

  /** The group's live results as the groups layer shares them, purging nothing. */
  followGroup(groupId: string): Stream<GroupResult> {
    return this.groups.groupSubscription(groupId);
  }

  /** The group's results; an error or a group without members purges links to it. */
  group(groupId: string): Stream<GroupResult> {
    return this.groups.groupSubscription(groupId).pipe(
      tap((result) => {
        if (result.kind === "error") this.store.apply((s) => s.purgeGroupLinks(groupId));
        else if (
          !isMemberStatus(result.snapshot.ownStatus) &&
          ![...result.snapshot.memberStatuses.values()].some(isMemberStatus)
        )
          this.store.apply((s) => s.purgeGroupLinks(groupId));
      }),
    );
  }

  /** The listed summary of the channel, on each change, starting with the current one. */
  channelSummary(channelId: string): Stream<ChannelSummary | undefined> {
    return this.store.state.pipe(
      map((s) => s.allChannels.get(channelId)),
      distinctUntilChanged((a, b) => a === b || (a !== undefined && a.equals(b))),
    );
  }

  /** Whether the player is muted in chat; false again once the mute has ended. */
  muted(): Stream<boolean> {
    this.mutedStream ??= stateValueStream(this.store, (s) => s.muteNotice !== null, false);
    return this.mutedStream;
  }

  /** The group's number of online players; 0 while the state holds no count for it. */
  onlineCount(groupId: string): Stream<number> {
    let stream = this.onlineCountStreams.get(groupId);
    if (stream === undefined) {
      stream = stateValueStream(this.store, (s) => s.onlineCounts.get(groupId) ?? 0, 0);
      this.onlineCountStreams.set(groupId, stream);
    }
    return stream;
  }
}
