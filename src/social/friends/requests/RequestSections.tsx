import { useCallback, useEffect, useMemo, useRef, type ReactNode } from "react";
import { map } from "rxjs";
import { socialText } from "../../../services";
import {
  ReceivedRequestsList,
  SentRequestsList,
  gameSkinOf,
  widgetKitOf,
  type ChatMemberKeys,
} from "../../../skins";
import { useStreamSnapshot } from "../../../ui_kit";
import { observeVisibleArea } from "../../../platform/visibility";
import { useFriendsHubServices, usePlayerPopupPlace } from "../hub/friends-hub-services";
import { LookErrorView } from "../looks/error/LookErrorView";
import { requestRowsOf, type FriendRow } from "./friend-row";
import { useSectionMemberKeys } from "./section-member-keys";
import { SEEN_VISIBLE_FRACTION, visibleFraction } from "./visible-fraction";

const playerIdOf = (row: FriendRow) => row.entry.appAccountId;

function SectionTitle(props: { text: string }): ReactNode {
  const services = useFriendsHubServices();
  return widgetKitOf(gameSkinOf(services.look())).sectionTitle(props.text);
}

/** A ref for an element: `onSeen` runs while more than a tenth of it is on screen. */
function useSeenWhenVisible(onSeen: (() => void) | null) {
  const seen = useRef(onSeen);
  seen.current = onSeen;
  const stop = useRef<(() => void) | null>(null);
  useEffect(() => () => stop.current?.(), []);
  return useCallback((element: HTMLDivElement | null) => {
    stop.current?.();
    stop.current =
      element === null
        ? null
        : observeVisibleArea(element, (area) => {
            if (visibleFraction(area.visible, area.total) > SEEN_VISIBLE_FRACTION) seen.current?.();
          });
  }, []);
}

/** A kind of friend requests with their rows, oldest first, and the section's member keys. */
function useRequestRows(kind: "received" | "sent") {
  const services = useFriendsHubServices();
  const rowsStream = useMemo(() => services.requests(kind).pipe(map(requestRowsOf)), [services, kind]);
  const snapshot = useStreamSnapshot(rowsStream);
  const rows = snapshot.kind === "value" ? snapshot.value : [];
  return { snapshot, rows, memberKeys: useSectionMemberKeys(rows.map(playerIdOf)) };
}

/** The look's received-request or sent-request rows; a tap opens the player's popup at the row. */
function RequestRows(props: {
  kind: "received" | "sent";
  rows: readonly FriendRow[];
  memberKeys: ChatMemberKeys;
}): ReactNode {
  const services = useFriendsHubServices();
  const popupPlace = usePlayerPopupPlace();
  const List = props.kind === "received" ? ReceivedRequestsList : SentRequestsList;
  return (
    <List
      skin={gameSkinOf(services.look())}
      items={props.rows}
      idOf={playerIdOf}
      memberKeys={props.memberKeys}
      onTap={(key, row) => services.openPlayer(playerIdOf(row), key.current, popupPlace)}
      sideInsets={false}
    />
  );
}

/**
 * The received friend requests, oldest first, under their plain title; nothing while loading
 * or without requests, the look's error view when they failed to load. More than a tenth of its header on screen counts the requests as seen.
 */
export function ReceivedRequestsSection(): ReactNode {
  const services = useFriendsHubServices();
  const { snapshot, rows, memberKeys } = useRequestRows("received");
  const header = useSeenWhenVisible(rows.length > 0 ? () => services.markFriendRequestsSeen() : null);
  if (snapshot.kind === "error") return <LookErrorView look={services.look()} error={snapshot.error} texts={services.texts} />;
  if (rows.length === 0) return null;
  return (
    <div data-requests-section="received">
      <div ref={header} data-visibility-key="incoming_invites_header">
        <SectionTitle text={socialText("chat_friend_requests_received_title", services.texts)} />
      </div>
      <RequestRows kind="received" rows={rows} memberKeys={memberKeys} />
    </div>
  );
}

/** The sent friend requests, oldest first, under their title; the look's loading or error view meanwhile. */
export function SentRequestsSection(props: { loading?: () => ReactNode }): ReactNode {
  const services = useFriendsHubServices();
  const { snapshot, rows, memberKeys } = useRequestRows("sent");
  if (snapshot.kind === "waiting") return props.loading?.() ?? null;
  if (snapshot.kind === "error") return <LookErrorView look={services.look()} error={snapshot.error} texts={services.texts} />;
  if (rows.length === 0) return null;
  return (
    <div data-requests-section="sent">
      <SectionTitle text={socialText("chat_friend_requests_sent_title", services.texts)} />
      <RequestRows kind="sent" rows={rows} memberKeys={memberKeys} />
    </div>
  );
}
