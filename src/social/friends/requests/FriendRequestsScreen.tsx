import { useEffect, type ReactNode } from "react";
import { socialText } from "../../../services";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { useStreamSnapshot } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { friendRequestActionsLayout } from "../looks/actions/FriendRequestActionsRow";
import { AddFriendByIdField } from "../search/AddFriendByIdField";
import { FriendRequestShareButtons } from "../share/FriendRequestShareButtons";
import { OwnPlayerIdRow } from "./OwnPlayerIdRow";
import { ReceivedRequestsSection, SentRequestsSection } from "./RequestSections";

/** The list header inset of the friends pages. */
export const LIST_HEADER_INSET = 24;
const ID_CARD_GAP = 16;

/**
 * The find-friends screen: adding a friend by id, the player's own id to copy, the own friend
 * link's share buttons, then the received and the sent requests. It waits for the player's
 * handle (the look's loading view until then), and while it is open every non-empty change of
 * the received requests counts them as seen.
 */
export function FriendRequestsScreen(props: {
  loading?: () => ReactNode;
  error?: () => ReactNode;
  /** The horizontal page inset of the look. */
  pageInset?: number;
}): ReactNode {
  const services = useFriendsHubServices();
  const handle = useStreamSnapshot(services.ownHandle);
  useEffect(() => {
    const subscription = services.requests("received").subscribe((requests) => {
      if (requests.friends.length > 0) services.markFriendRequestsSeen();
    });
    return () => subscription.unsubscribe();
  }, [services]);
  if (handle.kind === "waiting") return props.loading?.() ?? null;
  if (handle.kind === "error") return props.error?.() ?? null;
  const skin = gameSkinOf(services.look());
  const inset = props.pageInset ?? 17;
  return (
    <div
      data-friend-requests-screen=""
      style={{ overflowY: "auto", height: "100%", padding: `0 ${inset}px` }}
    >
      {widgetKitOf(skin).friendRequestsHeader(socialText("chat_friend_requests_title", services.texts))}
      <div style={{ height: LIST_HEADER_INSET }} />
      <AddFriendByIdField />
      {handle.value !== null ? (
        <>
          <div style={{ height: ID_CARD_GAP }} />
          <OwnPlayerIdRow handle={handle.value} />
        </>
      ) : null}
      <div style={{ height: LIST_HEADER_INSET }} />
      <FriendRequestShareButtons layout={friendRequestActionsLayout(skin)} />
      <ReceivedRequestsSection />
      <SentRequestsSection {...(props.loading ? { loading: props.loading } : {})} />
      <div style={{ height: LIST_HEADER_INSET }} />
    </div>
  );
}
