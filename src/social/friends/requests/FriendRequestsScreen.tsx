import { useEffect, type ReactNode } from "react";
import { socialText } from "../../../services";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { useStreamSnapshot } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { friendRequestActionsLayout } from "../looks/actions/FriendRequestActionsRow";
import { LookErrorView } from "../looks/error/LookErrorView";
import { useListHeaderInset, usePageInset } from "../pages/friends-page-parts";
import { AddFriendByIdField } from "../search/AddFriendByIdField";
import { FriendRequestShareButtons } from "../share/FriendRequestShareButtons";
import { OwnPlayerIdRow } from "./OwnPlayerIdRow";
import { ReceivedRequestsSection, SentRequestsSection } from "./RequestSections";

const ID_CARD_GAP = 16;

/**
 * The find-friends screen: adding a friend by id, the player's own id to copy, the own friend
 * link's share buttons, then the received and the sent requests, at the look's page inset and
 * list header inset. It waits for the player's handle (the look's loading view until then, its
 * error view when that fails), and while it is open every non-empty change of the received
 * requests counts them as seen.
 */
export function FriendRequestsScreen(props: { loading?: () => ReactNode }): ReactNode {
  const services = useFriendsHubServices();
  const handle = useStreamSnapshot(services.ownHandle);
  const inset = usePageInset();
  const headerInset = useListHeaderInset();
  useEffect(() => {
    const subscription = services.requests("received").subscribe({
      next: (requests) => {
        if (requests.friends.length > 0) services.markFriendRequestsSeen();
      },
      // the received section shows the failure
      error: () => {},
    });
    return () => subscription.unsubscribe();
  }, [services]);
  if (handle.kind === "waiting") return props.loading?.() ?? null;
  if (handle.kind === "error")
    return <LookErrorView look={services.look()} error={handle.error} texts={services.texts} />;
  const skin = gameSkinOf(services.look());
  return (
    <div
      data-friend-requests-screen=""
      style={{ overflowY: "auto", height: "100%", padding: `0 ${inset}px` }}
    >
      {widgetKitOf(skin).friendRequestsHeader(socialText("chat_friend_requests_title", services.texts))}
      <div style={{ height: headerInset }} />
      <AddFriendByIdField />
      {handle.value !== null ? (
        <>
          <div style={{ height: ID_CARD_GAP }} />
          <OwnPlayerIdRow handle={handle.value} />
        </>
      ) : null}
      <div style={{ height: headerInset }} />
      <FriendRequestShareButtons layout={friendRequestActionsLayout(skin)} />
      <ReceivedRequestsSection />
      <SentRequestsSection {...(props.loading ? { loading: props.loading } : {})} />
      <div style={{ height: headerInset }} />
    </div>
  );
}
