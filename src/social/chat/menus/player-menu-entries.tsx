/*
 * Builds the content of a player's menu as an observable and carries out what its entries do when
 * pressed. playerMenuContent merges extra entries, host actions, the friendship entry and the team
 * entry; a new set of friend lists rebuilds the friendship entry, and a new team id triggers a
 * fresh member status lookup. Friend and team actions fetch the dialog context when pressed, not
 * when built. Because dialogs are awaited, the removal, withdrawal and answer flows check that the
 * context is still mounted before they act on the result. Host actions stay outside the entries
 * and run through openProfileMenuAction.
 */
import {
  combineLatest,
  distinctUntilChanged,
  from,
  map,
  of,
  startWith,
  switchMap,
  type Observable,
} from "rxjs";
import { Theme } from "../../../foundation/theme";
import type { SocialProfileMenuAction } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { socialText } from "../../../services";
import {
  DialogChoice,
  ErrorPopupData,
  showChatConfirmPopup,
  showChatDialog,
  showErrorPopup,
  type PopupContext,
} from "../../../ui_kit";
import { ChannelMemberStatus } from "../../transport";
import type { SocialFriendEntry, SocialFriendLists } from "../../presence";
import { awaitInContext, showErrorWhileMounted } from "../actions/error-while-mounted";
import { inviteMember, setMemberInvited } from "../actions/team-invites";
import { menuEntry, type ChatMenuEntry } from "./chat-menu-entry";
import type { PlayerMenuServices } from "./player-menu-services";
import {
  showRemoveFriendDialog,
  showRemoveSentFriendRequestDialog,
  showRespondToFriendRequestDialog,
} from "../../friends/player-dialogs";
import { showAccessDenied, showAccessUnlockable } from "../../friends/access-dialogs";
import { FriendSearchDialogContent } from "../../friends/search";

/**
 * Shared by the themed removal and answer dialogs; vondo's branches return before it is used.
 */
const CONFIRM_WIDTH = 400;

/**
 * Matches on the app account id, while the friend calls take the entry's accountId. Callers
 * therefore keep the found entry and must not pass the player id to those calls.
 */
function findIn(list: readonly SocialFriendEntry[], playerId: string): SocialFriendEntry | undefined {
  return list.find((e) => e.appAccountId === playerId);
}

/** The title over the member's banner, as the friend search's dialogs show it. */
function confirmContent(ctx: PopupContext, title: string, playerId: string) {
  return <FriendSearchDialogContent ctx={ctx} title={title} playerId={playerId} />;
}

/** A confirmation naming the player; true when its button was pressed. */
async function confirmFriendship(
  ctx: PopupContext,
  services: PlayerMenuServices,
  prefix: "chat_friendship_remove_from_friends" | "chat_friendship_remove_sent_friend_request",
  playerId: string,
): Promise<boolean> {
  // vondo asks with the player's own confirmation popup
  if (services.look() === Theme.vondo)
    return prefix === "chat_friendship_remove_from_friends"
      ? showRemoveFriendDialog(ctx, playerId, services.texts)
      : showRemoveSentFriendRequestDialog(ctx, playerId, services.texts);
  // Both text keys derive from the prefix, for example
  // chat_friendship_remove_from_friends_dialog_title and the same stem ending in _dialog_action. A
  // further prefix needs both texts, and its own choice in the vondo branch above, which treats
  // anything but the first prefix as a sent request.
  const title = socialText(`${prefix}_dialog_title`, services.texts);
  const button = socialText(`${prefix}_dialog_action`, services.texts);
  return showChatDialog(button, confirmContent(ctx, title, playerId), ctx, { width: CONFIRM_WIDTH });
}

/** Accept or ignore a member's request: vondo's plain two-button dialog, else the themed one. */
function askRespond(
  ctx: PopupContext,
  services: PlayerMenuServices,
  playerId: string,
): Promise<DialogChoice | undefined> {
  if (services.look() === Theme.vondo) return showRespondToFriendRequestDialog(ctx, playerId, services.texts);
  const prefix = "chat_friendship_respond_to_received_friend_request_dialog";
  const t = (key: string) => socialText(key, services.texts);
  return showChatConfirmPopup(
    confirmContent(ctx, t(`${prefix}_title`), playerId),
    ctx,
    t(`${prefix}_action_accept`),
    t(`${prefix}_action_ignore`),
    { width: CONFIRM_WIDTH },
  );
}

/**
 * Answering a request is a friend-request act: the access decision goes first (a young player
 * may only answer once unlocked), as it does when the same request is answered from a search.
 */
async function respondToRequest(
  ctx: PopupContext,
  services: PlayerMenuServices,
  entry: SocialFriendEntry,
): Promise<void> {
  // Read at the press, so a decision that changed after the menu was built still counts.
  const decision = services.friendRequestsDecision();
  switch (decision.kind) {
    case "denied":
      await showAccessDenied(ctx, services.texts);
      return;
    case "unlockable":
      // The mounted check comes after the await because the context can go away while the dialog
      // is open; the requirement is then not opened.
      if ((await showAccessUnlockable(ctx, services.texts)) && ctx.isMounted())
        services.onUnlockRequirementTapped(decision.restriction);
      return;
    case "allowed": {
      const choice = await askRespond(ctx, services, entry.appAccountId);
      // An answer given after the context is gone is dropped. A dialog closed without a choice
      // gives undefined, which matches neither branch below, so the request stays unanswered.
      if (!ctx.isMounted()) return;
      if (choice === DialogChoice.primary)
        await runFriendCall(services, () => services.acceptFriendRequest(entry.accountId));
      else if (choice === DialogChoice.secondary)
        await runFriendCall(services, () => services.rejectFriendRequest(entry.accountId));
      return;
    }
  }
}

/**
 * Runs a friend operation and turns its failure into an error popup instead of passing it on. The
 * await inside the try is what catches a rejected promise, and the context is fetched after the
 * failure because the one used for the dialog may be gone by then.
 */
async function runFriendCall(services: PlayerMenuServices, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    await showErrorWhileMounted(services.dialogContext(), error);
  }
}

/**
 * The one friendship entry for a player: remove a friend, withdraw a sent request, answer a
 * received one, or (not in wicta) send a request while the feature is allowed or unlockable.
 */
export function friendshipEntry(
  services: PlayerMenuServices,
  lists: SocialFriendLists,
  playerId: string,
): ChatMenuEntry | null {
  if (playerId === services.store.myPlayerId) return null;
  const texts = services.texts;
  // The order of the lookups decides the entry: friend, then sent, then received, then sending. A
  // player found in both the friends and the sent requests gets the removal entry.
  const friend = findIn(lists.friends, playerId);
  if (friend)
    return menuEntry(
      socialText("chat_message_dropdown_remove_from_friends", texts),
      async () => {
        // Taken at the press because the entry can outlive the context that existed when it was
        // built; with none, the press does nothing.
        const ctx = services.dialogContext();
        if (ctx === null) return;
        if (!(await confirmFriendship(ctx, services, "chat_friendship_remove_from_friends", playerId)))
          return;
        // Confirming took time, so the context is checked again before the removal. The call needs
        // the entry's accountId, not the player id that found it.
        if (ctx.isMounted()) await runFriendCall(services, () => services.removeFriend(friend.accountId));
      },
      { destructive: true, type: "remove_friend" },
    );
  const sent = findIn(lists.sentRequests, playerId);
  if (sent)
    return menuEntry(
      socialText("chat_message_dropdown_remove_sent_friend_request", texts),
      async () => {
        const ctx = services.dialogContext();
        if (ctx === null) return;
        if (!(await confirmFriendship(ctx, services, "chat_friendship_remove_sent_friend_request", playerId)))
          return;
        if (ctx.isMounted())
          await runFriendCall(services, () => services.cancelFriendRequest(sent.accountId));
      },
      { destructive: true, type: "remove_sent_friend_request" },
    );
  const received = findIn(lists.receivedRequests, playerId);
  if (received)
    return menuEntry(
      socialText("chat_message_dropdown_respond_to_received_friend_request", texts),
      async () => {
        const ctx = services.dialogContext();
        if (ctx === null) return;
        await respondToRequest(ctx, services, received);
      },
      { type: "respond_to_received_friend_request" },
    );
  // Reached only for a player in none of the three lists. The decision is taken while the entry is
  // built and the press uses that same value; a new set of friend lists builds the entry again. A
  // null result is left out of the menu.
  const decision = services.friendRequestsDecision();
  if (services.look() === Theme.wicta || decision.kind === "denied") return null;
  return menuEntry(
    socialText("chat_message_dropdown_send_friend_request", texts),
    async () => {
      if (decision.kind === "unlockable") services.onUnlockRequirementTapped(decision.restriction);
      else await runFriendCall(services, () => services.searchPlayerAndShow(playerId));
    },
    { type: "add_friend" },
  );
}

/**
 * Must stay in step with the switch in teamEntryFor: a status without a key here gets the "already
 * in team" label, and one without a case there gets no action.
 */
const TEAM_LABELS: ReadonlyMap<ChannelMemberStatus, string> = new Map([
  [ChannelMemberStatus.undefined, "chat_message_dropdown_invite_to_team"],
  [ChannelMemberStatus.invited, "chat_message_dropdown_cancel_team_invite"],
  [ChannelMemberStatus.askedToJoin, "chat_message_dropdown_accept_request_to_join_team"],
]);

/** The team entry for a player's status in the own team, read when the team is first seen. */
function teamEntryFor(
  services: PlayerMenuServices,
  teamId: string,
  playerId: string,
  status: ChannelMemberStatus,
): ChatMenuEntry {
  const label = socialText(
    TEAM_LABELS.get(status) ?? "chat_message_dropdown_already_in_team",
    services.texts,
  );
  // Wraps an operation so that it starts at the press; building the entry sends nothing. The
  // context is handed on as a function, not as a value fetched now.
  const run = (operation: () => Promise<void>) => () => awaitInContext(services.dialogContext, operation());
  switch (status) {
    case ChannelMemberStatus.undefined:
      return menuEntry(
        label,
        run(() => inviteMember(services, teamId, playerId)),
      );
    case ChannelMemberStatus.invited:
      return menuEntry(
        label,
        run(() => services.store.removeFromGroup(teamId, playerId)),
      );
    case ChannelMemberStatus.askedToJoin:
      return menuEntry(
        label,
        run(() => setMemberInvited(services, teamId, playerId)),
      );
    default:
      // A null action leaves a label with nothing to run, for a player who has no pending step
      // towards the team.
      return menuEntry(label, null);
  }
}

/** At most one team entry: none for oneself or without an own team. */
export function teamEntry(services: PlayerMenuServices, playerId: string): Observable<ChatMenuEntry | null> {
  if (playerId === services.store.myPlayerId) return of(null);
  // switchMap drops a status answer still pending for a previous team, so it cannot replace the
  // entry of the current one. The catch sits on the inner promise: a failed lookup becomes null
  // and the outer stream lives on for the next team id. The second comparison treats two nulls as
  // equal, since both sides read undefined, and so avoids rebuilding an unchanged entry.
  return services.watchTeamChannel().pipe(
    distinctUntilChanged(),
    switchMap((teamId) =>
      teamId === null
        ? of(null)
        : from(
            services.store
              .memberStatus(teamId, playerId)
              .then((status) => ({ teamId, status }))
              .catch(() => null),
          ),
    ),
    distinctUntilChanged((a, b) => a?.teamId === b?.teamId && a?.status === b?.status),
    map((pair) => (pair === null ? null : teamEntryFor(services, pair.teamId, playerId, pair.status))),
  );
}

/** What a player menu draws: the host's actions apart, then the team, friendship and extra entries. */
export interface PlayerMenuContent {
  readonly hostActions: readonly SocialProfileMenuAction[];
  readonly entries: readonly ChatMenuEntry[];
}

/**
 * The menu's four sources combined; both lists stay empty until every source has delivered.
 * `withTeamEntry` false (tamba) leaves the team entry out.
 */
export function playerMenuContent(
  services: PlayerMenuServices,
  playerId: string,
  options: { extraEntries?: Observable<readonly ChatMenuEntry[]>; withTeamEntry?: boolean } = {},
): Observable<PlayerMenuContent> {
  // The extra, friendship and team sources begin with a placeholder, so combineLatest waits only
  // for the first host actions. Without these starting values a slow member status lookup would
  // hold back the whole menu.
  const extra = (options.extraEntries ?? of([])).pipe(startWith([] as readonly ChatMenuEntry[]));
  const friendship = services.friendLists.pipe(
    map((lists) => friendshipEntry(services, lists, playerId)),
    startWith(null),
  );
  const team =
    options.withTeamEntry === false ? of(null) : teamEntry(services, playerId).pipe(startWith(null));
  // Null team and friendship entries vanish in the spread: a team entry, no friendship entry and
  // two extras give three entries. The last startWith lets a subscriber draw an empty menu at
  // once.
  return combineLatest([extra, services.watchProfileMenuActions(playerId), friendship, team]).pipe(
    map(([extraEntries, hostActions, friend, teamOne]) => ({
      hostActions,
      entries: [...(teamOne ? [teamOne] : []), ...(friend ? [friend] : []), ...extraEntries],
    })),
    startWith({ hostActions: [], entries: [] }),
  );
}

/** A host action: its deep link to the host, or the generic error with the action's message. */
export async function openProfileMenuAction(
  services: PlayerMenuServices,
  ctx: PopupContext,
  action: SocialProfileMenuAction,
): Promise<void> {
  // An unset protobuf string reads as empty, so this tests whether the host gave a link. With a
  // link the error message is ignored.
  if (action.deepLink !== "") {
    await services.consumeLink(action.deepLink);
    return;
  }
  // An action without a link but with the message "Later" shows the generic error with "Later" as
  // its message; with an empty message the generic text stays.
  const generic = ErrorPopupData.fromCode(ctx.host.texts, "generic");
  const data = action.errorMessage === "" ? generic : generic.copyWith({ message: action.errorMessage });
  if (ctx.isMounted()) await showErrorPopup(ctx, data);
}
