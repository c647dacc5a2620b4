import { Observable, concatMap, distinctUntilChanged, filter, map, switchMap, type Subscription } from "rxjs";
import { socialText } from "../../../services";
import { showChatDialog, type PopupContext } from "../../../ui_kit";
import type { MembershipNotice } from "../model";
import type { ChatStorage } from "../store";
import type { ChatScreenServices } from "./chat-screen-services";
import { MembershipNoticeContent, noticeDialogKeys } from "./membership-notice-dialog";

/** The wait before a channel view shows its first notice. */
export const NOTICE_DELAY_MS = 1;

/** Drops the channel's notice from the chat state and acknowledges it; nothing when there is none. */
export function dismissMembershipNotice(store: ChatStorage, channelId: string): void {
  const notice = store.value?.membershipNotices.get(channelId);
  if (notice === undefined) return;
  store.apply((s) => {
    if (!s.membershipNotices.has(channelId)) return s;
    const membershipNotices = new Map(s.membershipNotices);
    membershipNotices.delete(channelId);
    return s.copyWith({ membershipNotices });
  });
  if (store.gameNotificationsById.get(channelId) === notice.notification)
    store.gameNotificationsById.delete(channelId);
  store.acknowledge(notice.notification);
}

/** The channel's notices, each once, after the short wait and the main view's transition. */
export function membershipNotices(
  services: ChatScreenServices,
  channelId: string,
): Observable<MembershipNotice> {
  const { store } = services;
  const wait = new Observable<void>((subscriber) => {
    const timer = store.clock.setTimeout(() => {
      void services.contentTransitionEnded().then(() => {
        subscriber.next();
        subscriber.complete();
      });
    }, NOTICE_DELAY_MS);
    return () => timer.cancel();
  });
  return wait.pipe(
    switchMap(() => store.state),
    map((s) => s.membershipNotices.get(channelId)),
    filter((n): n is MembershipNotice => n !== undefined),
    distinctUntilChanged((a, b) => a.equals(b)),
  );
}

/**
 * Shows one notice; after its dialog the notice is dismissed, and a removal leaves the channel.
 * While another view of the channel shows the same notice (a view kept from before the main
 * view closed), this one waits for that dialog instead of showing a second.
 */
export async function showMembershipNotice(
  services: ChatScreenServices,
  view: PopupContext,
  notice: MembershipNotice,
): Promise<void> {
  if (!view.isMounted()) return;
  const { store } = services;
  const shown = store.membershipNoticeDialogs.get(notice.groupId);
  if (shown !== undefined) await shown;
  else {
    const dialog = showNoticeDialog(services, view, notice).finally(() =>
      store.membershipNoticeDialogs.delete(notice.groupId),
    );
    store.membershipNoticeDialogs.set(notice.groupId, dialog);
    await dialog;
  }
  if (notice.change.isRemoval && view.isMounted()) services.openDefaultChat();
}

async function showNoticeDialog(
  services: ChatScreenServices,
  view: PopupContext,
  notice: MembershipNotice,
): Promise<void> {
  const keys = noticeDialogKeys(notice.change);
  await showChatDialog(
    socialText(keys.button, services.texts),
    <MembershipNoticeContent
      notice={notice}
      frames={view.host.frames()}
      playerName={services.watchPlayerName(notice.actorId)}
      texts={services.texts}
    />,
    view,
  );
  dismissMembershipNotice(services.store, notice.groupId);
}

/**
 * The membership notice flow of a channel view, one dialog at a time, while the view is
 * mounted. A notice that arrives after the view has gone stays in the state for the next view.
 * The dialog's context is looked up when a notice is due, not when the flow starts: a channel
 * view can mount in the same commit as the root that provides the context, before it is there.
 */
export function followMembershipNotices(
  services: ChatScreenServices,
  context: () => PopupContext | null,
  channelId: string,
): Subscription {
  return membershipNotices(services, channelId)
    .pipe(
      concatMap(async (notice) => {
        const view = context();
        if (view !== null) await showMembershipNotice(services, view, notice);
      }),
    )
    .subscribe({ error: () => {} });
}
