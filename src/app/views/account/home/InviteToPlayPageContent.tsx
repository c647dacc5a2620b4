/*
 * Shows the player's friends with an invite action for each, and sends a tapped invite through the
 * social API. Rows come from a provider keyed by the route's tracker, while load errors and retry
 * come from the friends storage. A tap first records the friend on the route and then sends; the
 * outcome callbacks report to the host delegate and can take the record off the route again. The
 * floating button's delayed animation runs independently of all this.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { useEffect, useState, type ReactNode } from "react";
import { sendInvites, shownName, type InviteToPlayOutcomes } from "../../../../account/friends";
import type { FriendEntry } from "../../../../account/social_session";
import {
  InviteToPlayPageView,
  type InviteToPlayActions,
  type InviteToPlayRow,
} from "../../../../account_ui/home/friends";
import { Logger } from "../../../../foundation/logging";
import {
  ApiInviteToPlayFailedSchema,
  ApiInviteToPlaySchema,
} from "../../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { AnimationController, useAnimationValue } from "../../../../platform/animation";
import { useFrameScheduler } from "../../../../platform/frames";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import { useIsMounted } from "../../../../ui_kit";
import {
  delegateProvider,
  friendRequestsLockProvider,
  friendsStorageProvider,
  presentFriendsProvider,
  socialApiProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import { AddFriendsPage, PublicProfileRoute, sharedServicesProvider, withModel } from "../../../services";
import type { InviteToPlayRoute } from "../flow_routes/InviteToPlayRoute";
import { friendsTabProfileArgs } from "./AccountFriendsTab";

const log = new Logger("InviteToPlayPage");

/** The floating add-friend button comes in this long after the page opens, over this long. */
export const INVITE_BUTTON_DELAY_MS = 500;
export const INVITE_BUTTON_MOTION_MS = 150;

/** The host's two answers to the invite page's invites; neither waits for the host. */
function hostOutcomes(
  container: ProviderContainer,
  route: InviteToPlayRoute,
  isMounted: () => boolean,
): InviteToPlayOutcomes {
  // Looked up at each outcome instead of once up front, so an answer that arrives late goes to the
  // delegate current at that moment.
  const delegate = () => container.read(delegateProvider);
  return {
    invitedToPlay: (qmids) =>
      delegate().sendAccountValue(
        "invitedToPlay",
        toBinary(ApiInviteToPlaySchema, create(ApiInviteToPlaySchema, { qmids: [...qmids] })),
      ),
    // As with the success answer, the ids are spread into a fresh array, so the message doesn't
    // share the caller's list, and are sent as protobuf bytes under the name of the outcome.
    inviteToPlayFailed: (qmids) =>
      delegate().sendAccountValue(
        "inviteToPlayFailed",
        toBinary(ApiInviteToPlayFailedSchema, create(ApiInviteToPlayFailedSchema, { qmids: [...qmids] })),
      ),
    isMounted,
    // Undoes the `addInvite` that the tap made on this same route.
    forgetInvites: (qmids) => route.removeInvites(qmids),
  };
}

/** The floating button's appear animation: forward once, 500 ms after the page opens. */
function useDelayedAppear(): AnimationController {
  const scheduler = useFrameScheduler();
  // The state initializer runs on the first render only, so re-renders keep the same controller;
  // building it inline would restart the animation from a new object each time.
  const [controller] = useState(
    () =>
      new AnimationController({
        scheduler,
        duration: INVITE_BUTTON_MOTION_MS,
        debugLabel: "inviteAddFriend",
      }),
  );
  // The motion starts at 500 ms and, lasting 150 ms, ends about 650 ms after mounting. Closing the
  // page earlier clears the timer before the controller is disposed, so `forward` is not called on
  // a disposed controller.
  useEffect(() => {
    const timer = setTimeout(() => void controller.forward(), INVITE_BUTTON_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

/** The invite-to-play page over the player's friends and the route's recent invites. */
export function InviteToPlayPageContent(props: { readonly route: InviteToPlayRoute }): ReactNode {
  const { route } = props;
  const container = useProviderContainer();
  const isMounted = useIsMounted();
  const present = useWatch(presentFriendsProvider(route.tracker));
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const lock = useWatch(friendRequestsLockProvider);
  const appear = useAnimationValue(useDelayedAppear());
  const store = useWatch(friendsStorageProvider);
  // Built from the storage's own status, separately from the rows, so the view can receive a
  // failure and rows together.
  const failure =
    store.status === "error"
      ? {
          error: store.error,
          // a failed retry shows as the store's new error, here on the page
          onRetry: () =>
            container
              .read(friendsStorageProvider.notifier)
              .refresh()
              .catch(() => {}),
        }
      : null;
  // Null means that no friends data has arrived; an empty list is a real answer and gives zero
  // rows, so the two must stay distinct.
  const items = present.status === "data" ? present.value : null;
  // A row counts as sent when at least one recent invite carries the friend's own id: for friend
  // "a", invites to "b" and "a" give true, and an empty list gives false.
  const rows: InviteToPlayRow[] | null =
    items === null
      ? null
      : items.map((item) => ({
          entry: item.friend,
          name: shownName(item.friend, uniqueHandles),
          sent: item.recentInvites.some((invite) => invite.friendId === item.friend.qmid),
        }));
  // The friend is recorded synchronously, before the API is awaited, so the route already knows of
  // the invite while it is under way. The async wrapper brings a failure to obtain the API and a
  // failure of the send into the same catch.
  const invite = (entry: FriendEntry) => {
    route.addInvite(entry.qmid);
    void (async () => {
      const api = await container.read(socialApiProvider.future);
      await sendInvites(
        api,
        [entry.qmid],
        { payload: route.payload, type: route.type },
        hostOutcomes(container, route, isMounted),
      );
    })().catch((error: unknown) => log.warning(`Invite to play not sent: ${String(error)}`));
  };
  const actions: InviteToPlayActions = {
    invite,
    // `relationship` comes after the spread so that the entry's own value wins over one in the
    // shared arguments.
    openProfile: (entry) =>
      void withModel(container, (model) =>
        model.push(
          PublicProfileRoute.create(
            { ...friendsTabProfileArgs(entry), relationship: entry.relationship },
            "inviteToPlay",
          ),
        ),
      ),
    addFriends: () => void withModel(container, (model) => model.push(new AddFriendsPage())),
    scan: () =>
      void container
        .read(sharedServicesProvider)
        .showQrCodeScanner()
        .catch((error: unknown) => log.warning(`QR scanner not opened: ${String(error)}`)),
  };
  return <InviteToPlayPageView rows={rows} failure={failure} lock={lock} appear={appear} actions={actions} />;
}
