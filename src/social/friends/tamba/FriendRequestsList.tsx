/*
 * Lists friend requests, received and sent, with buttons to answer or cancel them. Several service
 * streams are merged into one value, which is sorted by the chosen key and drawn as up to two
 * titled sections. A button does not call the service directly: useFriendshipAction scrolls to the
 * row, asks for confirmation and then runs the call. The rows are not edited here after an answer;
 * they follow what the streams emit. The last value is also kept in a ref, for marking requests as
 * seen on leaving.
 */
import { useEffect, useMemo, useRef } from "react";
import { combineLatest, map, startWith, switchMap } from "rxjs";
import { socialText } from "../../../services";
import { ButtonColorSets, TambaIconButton, TambaTextButton, ThemedImage, widgetKitOf } from "../../../skins";
import {
  ErrorPopupData,
  showErrorPopup,
  useIsMounted,
  usePopoverContext,
  useStreamSnapshot,
} from "../../../ui_kit";
import type { PlayerSortKey } from "../sort";
import type { EnsureVisible } from "./FavoriteToggle";
import type { FriendRow } from "./friend-row";
import {
  friendRequestListsOf,
  newestReceivedTime,
  orderedRequestLists,
  type FriendRequestLists,
} from "./friend-request-lists";
import { showConfirmPopover, type FriendshipAction } from "./friendship-confirmations";
import { PlayerMiniProfile, type PlayerCardColors } from "./PlayerMiniProfile";
import { EmptyListText, ListStatus, TambaListFrame, useListPosition } from "./tamba-list-parts";
import { useTambaFriendsServices, type TambaFriendsServices } from "./tamba-friends-services";

/** The request and suggestion rows' card colours by row parity (even first). */
export const REQUEST_ROW_COLORS: readonly [PlayerCardColors, PlayerCardColors] = [
  { fill: 0xff7878a7, border: 0xff000000, accent: 0xff6a6a8f },
  { fill: 0xff5b5b8b, border: 0xff000000, accent: 0xff59596e },
];

/** The requests stream: entries, presences, relationship data and the badge's last look. */
function requestListsOf(services: TambaFriendsServices) {
  // combineLatest waits for a first value from each source, so the badge starts with null and
  // cannot hold the list back; a missing badge then gives null as the last seen time. For new
  // entries switchMap drops the old presence subscription, and pairing entries with their
  // presences keeps one list from being matched with the presences of another.
  return combineLatest([
    services.friendLists.pipe(
      map((lists) => [...lists.sentRequests, ...lists.receivedRequests]),
      switchMap((entries) =>
        services.presencesOf(entries.map((e) => e.appAccountId)).pipe(map((p) => [entries, p] as const)),
      ),
    ),
    services.relationships,
    services.badgeState.pipe(startWith(null)),
  ]).pipe(
    map(([[entries, presences], relationships, badge]) =>
      friendRequestListsOf(entries, presences, relationships, badge?.lastSeenReceived ?? null),
    ),
  );
}

/** The invites tab: received requests (new ones first), then sent requests, each with its answers. */
export function FriendRequestsList(props: { sortKey: PlayerSortKey }) {
  const services = useTambaFriendsServices();
  const { ref, ensureVisible } = useListPosition();
  // The stream is kept while the services stay the same; building it on each render would hand the
  // snapshot hook a different stream every time.
  const stream = useMemo(() => requestListsOf(services), [services]);
  const snapshot = useStreamSnapshot(stream);
  // The cleanup below is created when the effect runs and would otherwise see only the snapshot of
  // that render; the ref gives it the latest lists. It also keeps the last value if the snapshot
  // stops being one.
  const latest = useRef<FriendRequestLists | null>(null);
  if (snapshot.kind === "value") latest.current = snapshot.value;
  // With services as the only dependency, this cleanup runs on unmount or when the services
  // change, not on each new list. If no lists arrived, or they have no newest time, nothing is
  // marked.
  useEffect(
    () => () => {
      // leaving the tab marks what was received as seen
      const newest = latest.current === null ? null : newestReceivedTime(latest.current);
      if (newest !== null) services.markFriendRequestsSeen(newest);
    },
    [services],
  );
  // The early returns come after all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (snapshot.kind !== "value") return <ListStatus snapshot={snapshot} />;
  const lists = orderedRequestLists(snapshot.value, props.sortKey);
  if (lists.received.length === 0 && lists.sent.length === 0)
    return <EmptyListText textKey="tamba_invites_list_empty" />;
  const kit = widgetKitOf(services.skin);
  const t = (key: string) => socialText(key, services.texts);
  // Both sections share this builder. The index is the row's place within its own section, so each
  // section starts again with the even colour.
  const rowList = (rows: readonly FriendRow[], kind: "received" | "sent") =>
    kit.separatedBuilderList({
      items: rows,
      // Keying by player keeps a row's element with its player when the order changes, which
      // matters while a confirmation is anchored to that element.
      keyOf: (row) => row.playerId,
      itemBuilder: (row) => (
        <RequestRow
          row={row}
          index={rows.indexOf(row)}
          kind={kind}
          sortKey={props.sortKey}
          ensureVisible={ensureVisible}
        />
      ),
    });
  // The 18 px gap separates the two sections, so it is left out when sent requests stand alone.
  return (
    <TambaListFrame listRef={ref} name="invites_list">
      {lists.received.length > 0 ? (
        <>
          {kit.headerTitle(t("chat_friend_requests_received_title"))}
          <div style={{ height: 5 }} />
          {rowList(lists.received, "received")}
        </>
      ) : null}
      {lists.sent.length > 0 ? (
        <>
          {lists.received.length > 0 ? <div style={{ height: 18 }} /> : null}
          {kit.headerTitle(t("chat_friend_requests_sent_title"))}
          <div style={{ height: 5 }} />
          {rowList(lists.sent, "sent")}
        </>
      ) : null}
    </TambaListFrame>
  );
}

/**
 * A friendship action of a row: the row comes into view, the card asks at the row's left, and
 * only a yes while the row is still shown runs the call; a failure shows the error popup.
 */
export function useFriendshipAction(ensureVisible: EnsureVisible) {
  const services = useTambaFriendsServices();
  const ctx = usePopoverContext();
  const isMounted = useIsMounted();
  return async (
    action: FriendshipAction,
    playerId: string,
    row: Element | null,
    run: () => Promise<unknown>,
  ) => {
    // Scrolling comes first because the confirmation is placed against the row; the other way
    // round, the row would move away from under it.
    await ensureVisible(row);
    // The list may have changed during the wait. The first test covers the component that uses the
    // hook, while isConnected covers the row element itself, which can be gone from the page
    // although the list is still there.
    if (!isMounted() || row === null || !row.isConnected) return;
    // Anything but a yes ends here. The mounted test is repeated because the player may have left
    // while the question was open.
    if (!(await showConfirmPopover(row, ctx, services, action, playerId)) || !isMounted()) return;
    try {
      await run();
    } catch (error) {
      // The failure is caught here, so callers can drop the returned promise; the popup appears
      // only if the component is still mounted.
      if (isMounted()) await showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
    }
  };
}

/** A received request (decline and accept) or a sent one (cancel). */
function RequestRow(props: {
  row: FriendRow;
  /**
   * Only the parity counts: index 3 gives the second colour set.
   */
  index: number;
  /**
   * Chooses the buttons: a received request gets two that share 120 px less a 12 px gap, 54 px
   * each, and a sent one gets a single text button.
   */
  kind: "received" | "sent";
  sortKey: PlayerSortKey;
  ensureVisible: EnsureVisible;
}) {
  const services = useTambaFriendsServices();
  const act = useFriendshipAction(props.ensureVisible);
  const rowRef = useRef<HTMLDivElement>(null);
  // The two ids are not interchangeable: the player id is for the profile and the confirmation,
  // the account id for the service calls.
  const { playerId, accountId } = props.row.entry;
  const t = (key: string) => socialText(key, services.texts);
  return (
    <div
      ref={rowRef}
      data-list-row={playerId}
      data-request-row={props.kind}
      style={{ display: "flex", height: 52, gap: 8 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <PlayerMiniProfile
          playerId={playerId}
          sortKey={props.sortKey}
          ensureVisible={props.ensureVisible}
          colors={REQUEST_ROW_COLORS[props.index % 2 === 0 ? 0 : 1]}
        />
      </div>
      {props.kind === "received" ? (
        <div style={{ display: "flex", width: 120, gap: 12 }}>
          <div data-request-action="reject" style={{ flex: 1 }}>
            <TambaIconButton
              colors={ButtonColorSets.red}
              icon={<ThemedImage name="icon_close" width={28} height={28} />}
              label="reject"
              onTap={() =>
                void act("reject", playerId, rowRef.current, () => services.rejectFriendRequest(accountId))
              }
            />
          </div>
          <div data-request-action="accept" style={{ flex: 1 }}>
            <TambaIconButton
              colors={ButtonColorSets.green}
              icon={<ThemedImage name="icon_checkmark" width={28} height={28} />}
              label="accept"
              onTap={() =>
                void act("accept", playerId, rowRef.current, () => services.acceptFriendRequest(accountId))
              }
            />
          </div>
        </div>
      ) : (
        <div data-request-action="cancel">
          <TambaTextButton
            label={t("tamba_cancel_invite")}
            onTap={() =>
              void act("cancel", playerId, rowRef.current, () => services.cancelFriendRequest(accountId))
            }
          />
        </div>
      )}
    </div>
  );
}
