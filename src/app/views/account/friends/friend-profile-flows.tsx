import type { ReactNode } from "react";
import {
  FriendRequestSource,
  profileShownName,
  relationshipDialogTexts,
  reportableImageUrl,
  type ProfileMenuAction,
  type ProfileMenuSubject,
} from "../../../../account/friends";
import { FriendRelationship, type PublicProfile } from "../../../../account/social_session";
import { formatPlayerIdFromQmid } from "../../../../account_ui/settings";
import { Logger } from "../../../../foundation/logging";
import type { ProviderContainer } from "../../../../platform/providers";
import { shareOriginOf, type ShareSheet } from "../../../../platform/share";
import {
  DialogChoice,
  DialogTitle,
  ErrorPopupData,
  PopupButtonColumn,
  PopupText,
  showConfirmSheet,
  showDialogWithButtons,
  showErrorDialog,
  textOf,
  textSpan,
  type AccountDialogHost,
  type AccountStrings,
  type TextTable,
} from "../../../../ui_kit";
import {
  clockProvider,
  friendsStorageProvider,
  performRelationshipAction,
  publicProfileHeaderProvider,
  reportStorageProvider,
  type PublicProfileConfig,
} from "../../../providers";
import { ensureFriendRequestsUnlocked } from "./friend-request-answers";

const log = new Logger("FriendProfilePage");

/** What the profile page's flows need of the page. */
export interface FriendProfileView {
  readonly container: ProviderContainer;
  readonly strings: AccountStrings;
  readonly dialogHost: AccountDialogHost | null;
  readonly shareSheet: ShareSheet;
  isMounted(): boolean;
}

/** Shows a failed call's error dialog while the page is shown; never fails itself. */
export async function showFlowError(view: FriendProfileView, error: unknown): Promise<void> {
  log.warning(`Profile action failed: ${String(error)}`);
  if (view.dialogHost === null || !view.isMounted()) return;
  await showErrorDialog(
    { host: view.dialogHost, strings: view.strings },
    ErrorPopupData.fromApiError(view.strings, error),
  );
}

/** The gate's view: its error dialogs shown while the page is. */
export function gateView(view: FriendProfileView) {
  return {
    isMounted: () => view.isMounted(),
    showErrorCode: async (code: string) => {
      if (view.dialogHost !== null && view.isMounted())
        await showErrorDialog(
          { host: view.dialogHost, strings: view.strings },
          ErrorPopupData.fromCode(view.strings, code),
        );
    },
  };
}

/** The source text and kind that friend requests sent from this page carry. */
export function requestSourceOf(config: PublicProfileConfig): {
  text: string | null;
  source: FriendRequestSource;
} {
  const origin = typeof config.origin === "string" && config.origin !== "" ? config.origin : null;
  return {
    text: origin,
    source: origin === null ? FriendRequestSource.qmidApiOpenPublicProfile : new FriendRequestSource(origin),
  };
}

/**
 * The relationship dialog's heading: the shown name in place of each "[name]", as plain text.
 * A player with neither that name nor a handle is named by the player ID of the account.
 */
export function relationshipHeading(
  strings: TextTable,
  profile: PublicProfile,
  uniqueHandles: boolean,
): string {
  const key = relationshipDialogTexts(profile.relationship.kind).heading;
  const subject = subjectOf(profile);
  const name =
    profileShownName(subject, uniqueHandles) ??
    subject.handle?.text ??
    formatPlayerIdFromQmid(profile.accountId) ??
    "";
  return textOf(strings, key).replaceAll("[name]", name);
}

/**
 * The header's relationship button: the dialog of the current relationship; on confirm the
 * gate first for a stranger or a received request, then send, cancel, accept or remove; the
 * dialog's other button rejects a received request and does nothing otherwise.
 */
export async function runRelationshipFlow(
  view: FriendProfileView,
  profile: PublicProfile,
  config: PublicProfileConfig,
  uniqueHandles: boolean,
  nowMs: number,
): Promise<void> {
  if (view.dialogHost === null) return;
  const texts = relationshipDialogTexts(profile.relationship.kind);
  const choice = await showConfirmSheet(
    <DialogTitle text={relationshipHeading(view.strings, profile, uniqueHandles)} />,
    { host: view.dialogHost, strings: view.strings },
    textOf(view.strings, texts.confirm),
    textOf(view.strings, texts.cancel),
  );
  const kind = profile.relationship.kind;
  if (choice === DialogChoice.secondary && kind === "requestReceived") {
    await runHeaderAction(view, "reject", profile.accountId, config, nowMs);
    return;
  }
  if (choice !== DialogChoice.primary) return;
  if (
    (kind === "stranger" || kind === "requestReceived") &&
    !(await ensureFriendRequestsUnlocked(view.container, gateView(view)))
  )
    return;
  const action = (
    { stranger: "send", requestSent: "cancel", requestReceived: "accept", friend: "remove" } as const
  )[kind];
  await runHeaderAction(view, action, profile.accountId, config, nowMs);
}

export type HeaderAction = "send" | "cancel" | "accept" | "reject" | "remove";

/** One relationship action of the header, shown at once and put back when it fails; a failure shows its dialog. */
export async function runHeaderAction(
  view: FriendProfileView,
  action: HeaderAction,
  accountId: string,
  config: PublicProfileConfig,
  nowMs: number,
): Promise<void> {
  const storage = view.container.read(friendsStorageProvider.notifier);
  const header = view.container.read(publicProfileHeaderProvider.notifier);
  const { text, source } = requestSourceOf(config);
  const steps: Record<HeaderAction, [FriendRelationship, () => Promise<unknown>]> = {
    send: [
      FriendRelationship.of("requestSent", nowMs),
      () => storage.sendFriendRequest(accountId, text, source),
    ],
    cancel: [FriendRelationship.stranger, () => storage.cancelFriendRequest(accountId)],
    accept: [FriendRelationship.of("friend", nowMs), () => storage.acceptFriendRequest(accountId)],
    reject: [FriendRelationship.stranger, () => storage.rejectFriendRequest(accountId)],
    remove: [FriendRelationship.stranger, () => storage.removeFriend(accountId)],
  };
  const [relationship, run] = steps[action];
  try {
    await performRelationshipAction(header, run, relationship);
  } catch (error) {
    await showFlowError(view, error);
  }
}

/** The menu's reading of a profile. */
export function subjectOf(profile: PublicProfile): ProfileMenuSubject {
  return {
    accountId: profile.accountId,
    name: profile.name,
    handle: profile.handle,
    avatar: profile.avatar,
    profileLink: profile.universalLink,
  };
}

/** The report of one menu item: its confirmation's key, the reported dialog's heading and the call. */
function reportOf(
  action: Exclude<ProfileMenuAction, "showQrCode" | "shareLink">,
  subject: ProfileMenuSubject,
): {
  title: string;
  fill: Record<string, string>;
  reported: string;
  report: (container: ProviderContainer) => Promise<void>;
} | null {
  const store = (container: ProviderContainer) => container.read(reportStorageProvider.future);
  switch (action) {
    case "reportName": {
      const name = subject.name;
      if (name === null) return null;
      return {
        title: "account_friend_profile_report_dialog_title",
        fill: { "[name]": name },
        reported: "account_friend_profile_name_reported_heading",
        report: async (c) => (await store(c)).reportName(subject.accountId, name),
      };
    }
    case "reportHandle": {
      const handle = subject.handle;
      if (handle === null) return null;
      return {
        title: "account_friend_profile_report_handle_dialog_title",
        fill: { "[handle]": handle.text },
        reported: "account_friend_profile_handle_reported_heading",
        report: async (c) => (await store(c)).reportHandle(subject.accountId, handle.text),
      };
    }
    case "reportImage": {
      const url = reportableImageUrl(subject.avatar);
      if (url === null) return null;
      return {
        title: "account_friend_profile_report_image_dialog_title",
        fill: {},
        reported: "account_friend_profile_image_reported_heading",
        report: async (c) => (await store(c)).reportProfileImage(subject.accountId, url),
      };
    }
  }
}

/** A title with the player's name or handle put in as plain text, never read as markup. */
function filledTitle(strings: TextTable, key: string, fill: Record<string, string>): string {
  let text = textOf(strings, key);
  for (const [mark, value] of Object.entries(fill)) text = text.replaceAll(mark, value);
  return text;
}

/**
 * A report from the menu: its confirmation, then the report, then (while the page is shown)
 * the reported dialog; a failed report shows its error dialog instead. Cancel sends nothing.
 */
export async function runReportFlow(
  view: FriendProfileView,
  action: Exclude<ProfileMenuAction, "showQrCode" | "shareLink">,
  subject: ProfileMenuSubject,
): Promise<void> {
  const report = reportOf(action, subject);
  if (report === null || view.dialogHost === null) return;
  const ctx = { host: view.dialogHost, strings: view.strings };
  const choice = await showConfirmSheet(
    <DialogTitle text={filledTitle(view.strings, report.title, report.fill)} />,
    ctx,
    textOf(view.strings, `${report.title}_ok`),
    textOf(view.strings, `${report.title}_cancel`),
  );
  if (choice !== DialogChoice.primary) return;
  try {
    await report.report(view.container);
  } catch (error) {
    await showFlowError(view, error);
    return;
  }
  if (view.isMounted()) await showReportedDialog(view, report.reported);
}

/** The dialog that thanks the player for a report: its heading, the grey text and one button. */
export function showReportedDialog(view: FriendProfileView, heading: string): Promise<void> {
  if (view.dialogHost === null) return Promise.resolve();
  const content: ReactNode = (
    <PopupButtonColumn>
      <DialogTitle text={textOf(view.strings, heading)} />
      <PopupText
        spans={[textSpan(textOf(view.strings, "account_friend_profile_reported_text"))]}
        color={0xff666666}
      />
    </PopupButtonColumn>
  );
  return showDialogWithButtons(textOf(view.strings, "account_friend_profile_reported_dialog_ok"), content, {
    host: view.dialogHost,
    strings: view.strings,
  });
}

/** The profile link in the system share sheet, from the menu button's box (none when it is not laid out). */
export async function shareProfileLink(
  view: FriendProfileView,
  link: string,
  anchor: Element | null,
): Promise<void> {
  try {
    await view.shareSheet.share({ text: link, origin: shareOriginOf(anchor) });
  } catch (error) {
    log.warning(`Profile link not shared: ${String(error)}`);
  }
}

/** Resolves once no content transition of the main view runs (checked once a frame). */
function contentTransitionEnded(host: AccountDialogHost, isMounted: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!isMounted() || !host.isContentTransitionRunning()) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * The page's own prompt, once the viewed player's status is known: after the frame and the
 * running content transition, for a stranger or a received request (never the own profile),
 * the relationship dialog; OK sends or accepts behind the gate, Cancel does nothing.
 */
export async function showFriendshipPrompt(
  view: FriendProfileView,
  profile: PublicProfile,
  config: PublicProfileConfig,
  ownAccountId: string | null,
  uniqueHandles: boolean,
): Promise<void> {
  const host = view.dialogHost;
  if (host === null) return;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  if (!view.isMounted()) return;
  await contentTransitionEnded(host, view.isMounted);
  const kind = profile.relationship.kind;
  if (!view.isMounted() || profile.accountId === ownAccountId) return;
  if (kind !== "stranger" && kind !== "requestReceived") return;
  const texts = relationshipDialogTexts(kind);
  const choice = await showConfirmSheet(
    <DialogTitle text={relationshipHeading(view.strings, profile, uniqueHandles)} />,
    { host, strings: view.strings },
    textOf(view.strings, texts.confirm),
    textOf(view.strings, texts.cancel),
  );
  if (choice !== DialogChoice.primary || !view.isMounted()) return;
  if (!(await ensureFriendRequestsUnlocked(view.container, gateView(view)))) return;
  const now = view.container.read(clockProvider).now();
  await runHeaderAction(view, kind === "stranger" ? "send" : "accept", profile.accountId, config, now);
}
