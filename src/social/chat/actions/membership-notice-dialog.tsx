import { useEffect, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { socialText, socialTextOrNull, type SocialLocalizationData } from "../../../services";
import {
  OutlinedTextStyle,
  StyledTextMarkup,
  plainTextOf,
  textSpan,
  type InlineSpan,
  type PopupFrames,
} from "../../../ui_kit";
import { ChatMemberStatusChangedStatus, channelListItemTitle, type MembershipNotice } from "../model";

const KIND_KEYS: ReadonlyMap<ChatMemberStatusChangedStatus, string> = new Map([
  [ChatMemberStatusChangedStatus.kicked, "kicked"],
  [ChatMemberStatusChangedStatus.banned, "banned"],
  [ChatMemberStatusChangedStatus.askToJoinDenied, "ask_to_join_denied"],
  [ChatMemberStatusChangedStatus.inviteRescinded, "invite_rescinded"],
  [ChatMemberStatusChangedStatus.madeMember, "made_member"],
  [ChatMemberStatusChangedStatus.madeAdmin, "made_admin"],
  [ChatMemberStatusChangedStatus.madeOwner, "made_owner"],
]);

/** The three text keys of a notice's dialog. */
export function noticeDialogKeys(change: ChatMemberStatusChangedStatus): {
  title: string;
  message: string;
  button: string;
} {
  const prefix = `chat_notification_dialog_${KIND_KEYS.get(change) ?? change.name}`;
  return { title: `${prefix}_title`, message: `${prefix}_message`, button: `${prefix}_btn_ok` };
}

const EMPHASIS = new OutlinedTextStyle({ inherit: true, fontWeight: 700 });

/**
 * A notice text with "groupName" (when the title is not empty) and "admin" (once known)
 * filled in. Both are taken as they stand, after the markup is parsed: a name another player
 * chose never becomes markup.
 */
export function noticeSpans(
  template: string,
  groupTitle: string,
  adminName: string | null,
  emphasiseGroup: boolean,
): InlineSpan[] {
  const replacements = new Map<string, () => readonly InlineSpan[] | null>();
  if (groupTitle !== "")
    replacements.set("groupName", () => [textSpan(groupTitle, emphasiseGroup ? EMPHASIS : undefined)]);
  if (adminName !== null) replacements.set("admin", () => [textSpan(adminName)]);
  return StyledTextMarkup.richSpans(template, { replacements });
}

/** The group title the notice dialog names, as the channel list shows it. */
export function noticeGroupTitle(notice: MembershipNotice, texts: SocialLocalizationData): string {
  return channelListItemTitle(notice.name, null, notice.isLocalizable, texts);
}

/** The dialog content: the look's title and, when the kind has one, its message. */
export function MembershipNoticeContent(props: {
  readonly notice: MembershipNotice;
  readonly frames: PopupFrames;
  readonly playerName: Observable<string | null>;
  readonly texts: SocialLocalizationData;
}): ReactNode {
  const [admin, setAdmin] = useState<string | null>(null);
  useEffect(() => {
    const sub = props.playerName.subscribe({ next: setAdmin, error: () => {} });
    return () => sub.unsubscribe();
  }, [props.playerName]);
  const keys = noticeDialogKeys(props.notice.change);
  const group = noticeGroupTitle(props.notice, props.texts);
  const title = plainTextOf(noticeSpans(socialText(keys.title, props.texts), group, admin, false));
  const message = socialTextOrNull(keys.message, props.texts);
  const parts = [props.frames.dialogTitle(title)];
  if (message !== null) parts.push(props.frames.popupText(noticeSpans(message, group, admin, true)));
  return props.frames.popupColumn(parts);
}
