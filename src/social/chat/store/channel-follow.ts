import { Code, ConnectError } from "@connectrpc/connect";
import { Observable, Subscription, take, type Observable as Stream } from "rxjs";
import { ChatChannelState, type ChannelState, type ChatState, type Group } from "../model";
import type { GroupResult, GroupSnapshot } from "./group-source";

/** What following one group-backed channel needs of the store. */
export interface ChannelFollowStore {
  readonly state: Stream<ChatState>;
  /** Ids of the group channels the server's list of the player's groups no longer names. */
  readonly unlisted: Stream<string>;
  findChannel(channelId: string): ChannelState | null;
  groupSubscription(groupId: string): Stream<GroupResult>;
  /** Opens the group as a temporary channel (or merges it into the channel of its id). */
  openTemporary(group: Group): void;
  /**
   * Opens a channel not yet held from its group's first snapshot: the player's group channel
   * when the snapshot names the player's status, else a temporary one.
   */
  openFromSnapshot(snapshot: GroupSnapshot): void;
}

function groupLoadError(channelId: string): ConnectError {
  return new ConnectError(`Failed to load group info for channel ${channelId}`, Code.Unknown);
}

/**
 * One group-backed channel, followed as the state changes. A channel the state does not hold
 * (or holds only as temporary) keeps its group subscribed while listened to; an unknown one is
 * opened from the subscription's first result, whose error ends the stream: as the player's
 * group channel when the result names the player's status (a member reopening a group after a
 * reload, before any group event came), else as a temporary channel. A channel that
 * the server's group list no longer names while followed (as after a restart that forgot the
 * membership) is opened again from its group as a temporary one, so the view shows what the
 * player may do now rather than the composer of a group they are not in. A channel that goes
 * otherwise stays gone: the player left or deleted the group, or dismissed a removal's notice.
 */
export function followChannel(store: ChannelFollowStore, channelId: string): Stream<ChannelState> {
  return new Observable<ChannelState>((subscriber) => {
    const held = new Subscription();
    let groupHeld = false;
    let last: ChannelState | null = null;
    const holdGroup = () => {
      if (groupHeld) return;
      groupHeld = true;
      held.add(store.groupSubscription(channelId).subscribe({ error: () => {} }));
    };
    const reopen = () => {
      holdGroup();
      held.add(
        store
          .groupSubscription(channelId)
          .pipe(take(1))
          .subscribe({
            next: (result) => {
              // a group that has gone keeps its last channel: the views of a removal say so
              if (result.kind === "snapshot" && store.findChannel(channelId) === null)
                store.openTemporary(result.snapshot.group);
            },
            error: () => {},
          }),
      );
    };
    const follow = () => {
      // one ask per drop from the list: a group that has gone answers an error
      held.add(
        store.unlisted.subscribe((id) => {
          if (id === channelId && last !== null && store.findChannel(channelId) === null) reopen();
        }),
      );
      held.add(
        store.state.subscribe({
          next: (state) => {
            const channel = state.findChannel(channelId);
            if (channel === null) return;
            if (last !== null && last.equals(channel)) return;
            last = channel;
            subscriber.next(channel);
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      );
    };
    const current = store.findChannel(channelId);
    if (current !== null && !(current instanceof ChatChannelState)) {
      follow();
      return held;
    }
    holdGroup();
    if (current !== null) {
      follow();
      return held;
    }
    held.add(
      store
        .groupSubscription(channelId)
        .pipe(take(1))
        .subscribe({
          next: (result) => {
            if (result.kind === "snapshot") {
              store.openFromSnapshot(result.snapshot);
              follow();
            } else {
              subscriber.error(result.kind === "error" ? result.error : groupLoadError(channelId));
            }
          },
          error: (error: unknown) => subscriber.error(error),
        }),
    );
    return held;
  });
}
