/*
 * Connects the friends tab's view to the app's providers. It watches the friends data, the request
 * lock, the unique-handles setting and the player's own code, sorts the lists, works out the
 * sections from their sizes, and passes all of it down with a set of actions. The actions start
 * asynchronous work and do not wait for it; failures come back through small view objects that
 * open the error dialog. Until the data is there, a loading placeholder stands in the tab's place.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { friendsTabSections, sortFriendsTabLists } from "../../../../account/friends";
import type { FriendEntry } from "../../../../account/social_session";
import type { FriendRequestsGateView } from "../../../../account_ui/restricted";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import { AccountFriendsTabView, type AccountFriendsTabActions } from "../../../../account_ui/home/friends";
import {
  createDocumentFontFaceLoader,
  ErrorPopupData,
  FontManager,
  FontManagerScope,
  Layout,
  showErrorDialog,
  useAccountStrings,
  useIsMounted,
  useOptionalAccountDialogHost,
  useScreenMetrics,
} from "../../../../ui_kit";
import {
  clockProvider,
  friendRequestsLockProvider,
  myFriendsListDataProvider,
  PlayerProfileArgs,
  useUniqueHandlesProvider,
} from "../../../providers";
import { syncProfileProvider } from "../../../providers/profile-providers";
import { PublicProfileRoute, withModel, type ProfileRoute } from "../../../services";
import { unlockFriendRequests } from "./friends-tab-unlock";
import {
  acceptFriendRequestAnswer,
  ignoreFriendRequestAnswer,
  type FriendRequestAnswerView,
} from "../friends";

/** The loading spinner shows only when the lists take longer than this. */
const LOADING_SHOWN_AFTER_MS = 500;

/** A profile opened from the friends tab: the entry as the tab knows it. */
export function friendsTabProfileArgs(entry: FriendEntry): PlayerProfileArgs {
  // The entry's own name, handle and avatar are passed on, while the separate display and player
  // names stay null. The relationship is not set here; openProfile adds it.
  return new PlayerProfileArgs({
    accountId: entry.qmid,
    name: entry.name,
    handle: entry.handle,
    avatar: entry.avatar,
    displayName: null,
    displayHandle: null,
    playerName: null,
    isLast: false,
  });
}

/**
 * The route is pushed through the model that withModel supplies, and the returned promise settles
 * with that work.
 */
function openProfile(container: ProviderContainer, entry: FriendEntry): Promise<void> {
  return withModel(container, (model) =>
    model.push(
      PublicProfileRoute.create(
        friendsTabProfileArgs(entry).withRelationship(entry.relationship),
        "myFriendsList",
      ),
    ),
  );
}

/** The account home's friends tab over the friends store; accept and decline failures show the error dialog while the tab is shown. */
export function AccountFriendsTab(props: {
  readonly page: ProfileRoute;
  readonly bottomInset: number;
}): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const isMounted = useIsMounted();
  const dialogHost = useOptionalAccountDialogHost();
  const metrics = useScreenMetrics();
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const data = useWatch(myFriendsListDataProvider);
  const lock = useWatch(friendRequestsLockProvider);
  const ownCode = useWatch(syncProfileProvider)?.qrCodeURL ?? null;
  // The empty dependency list keeps the same manager across renders, so the scope below is not
  // given a new value each time.
  const fonts = useMemo(() => FontManager.instance(() => createDocumentFontFaceLoader()), []);
  // The answer to a request can arrive after the player has left the tab, so the mounted check is
  // made when the error comes in, not when the button is tapped. Without a dialog host nothing is
  // shown.
  const showError = async (error: unknown) => {
    if (dialogHost !== null && isMounted())
      await showErrorDialog({ host: dialogHost, strings }, ErrorPopupData.fromApiError(strings, error));
  };
  const gateView: FriendRequestsGateView = {
    isMounted,
    // Only the dialog host is checked here; isMounted is handed over beside this callback for the
    // code that runs the gate.
    showErrorCode: async (code) => {
      if (dialogHost !== null)
        await showErrorDialog({ host: dialogHost, strings }, ErrorPopupData.fromCode(strings, code));
    },
  };
  // Answering a request needs both halves: the gate's callbacks, and showError for a failure of
  // the request itself.
  const answerView: FriendRequestAnswerView = { ...gateView, showError };
  const actions: AccountFriendsTabActions = {
    accept: (entry) => void acceptFriendRequestAnswer(container, answerView, entry.qmid),
    decline: (entry) => void ignoreFriendRequestAnswer(container, answerView, entry.qmid),
    openProfile: (entry) => void openProfile(container, entry),
    addFriends: () => void props.page.addFriends(container),
    unlock: () => void unlockFriendRequests(container, gateView),
  };
  // This return must stay below the hooks above. React needs the same hooks in the same order on
  // each render, whether the data is null or not.
  if (data === null)
    return <FriendsTabLoading gutter={Layout.gutter(metrics)} spacing={Layout.sectionSpacing(metrics)} />;
  // One reading of the time serves both the sorting and the view, so the two agree within a
  // render. The clock is read, not watched, so passing time alone does not redraw the tab.
  const now = container.read(clockProvider).now();
  const lists = sortFriendsTabLists(data.lists, uniqueHandles, now);
  // Sections depend only on the lock and the three counts, not on who is in the lists.
  const sections = friendsTabSections({
    lock,
    received: lists.received.length,
    friends: lists.friends.length,
    sent: lists.sent.length,
  });
  return (
    // the request rows' chat-kit buttons read their faces from the font manager
    <FontManagerScope fonts={fonts}>
      <AccountFriendsTabView
        sections={sections}
        lists={lists}
        uniqueHandles={uniqueHandles}
        nowMs={now}
        bottomInset={props.bottomInset}
        ownCode={ownCode}
        actions={actions}
      />
    </FontManagerScope>
  );
}

/**
 * The spinner is laid out from the start and merely hidden, so nothing moves when it appears.
 */
function FriendsTabLoading(props: { readonly gutter: number; readonly spacing: number }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // If the lists arrive after 300 ms, the placeholder unmounts, the timer is cleared and the
    // spinner is never seen.
    const timer = setTimeout(() => setShown(true), LOADING_SHOWN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-account-friends-tab-loading=""
      style={{
        padding: `${props.spacing}px ${props.gutter}px`,
        display: "flex",
        justifyContent: "center",
        visibility: shown ? "visible" : "hidden",
      }}
    >
      <div
        role="progressbar"
        style={{ width: 24, height: 24, borderRadius: 12, border: "3px solid #ccc", borderTopColor: "#333" }}
      />
    </div>
  );
}
