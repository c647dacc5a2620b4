import type { ReactNode } from "react";
import { isProgrammingError } from "../../../foundation";
import {
  applyMessageTemplate,
  socialText,
  socialTextOrNull,
  type SocialLocalizationData,
} from "../../../services";
import { DialogChoice, ErrorPopupData, InlineSpansView } from "../../../ui_kit";
import type { ChatStorage } from "../../chat/store";
import type { GroupScreenServices } from "../browse/group-screens-scope";
import type { GroupSettingsServices } from "./group-settings-services";
import { confirmationSpans, showSkinnedConfirmation } from "./skinned-confirmation";

/** What leaving and deleting need of their screen. */
export interface GroupExitContext {
  readonly store: ChatStorage;
  readonly texts: SocialLocalizationData;
  readonly showPopup: GroupScreenServices["showPopup"];
  readonly showErrorPopup: GroupScreenServices["showErrorPopup"];
  /** Whether the screen is still shown. */
  readonly mounted: () => boolean;
  /** Whether the social navigator is mounted. */
  readonly navigatorMounted: () => boolean;
  readonly openDefaultChat: () => void;
}

/** The exit context of a settings screen over its services. */
export function exitContextOf(
  services: GroupScreenServices,
  settings: Pick<GroupSettingsServices, "navigatorMounted" | "openDefaultChat">,
  mounted: () => boolean,
): GroupExitContext {
  return {
    store: services.chatStore,
    texts: services.texts,
    showPopup: services.showPopup,
    showErrorPopup: services.showErrorPopup,
    mounted,
    navigatorMounted: settings.navigatorMounted,
    openDefaultChat: settings.openDefaultChat,
  };
}

interface ExitTexts {
  readonly title: string;
  readonly description: string;
  readonly primary: string;
  readonly secondary: string;
}

export const LEAVE_TEXTS: ExitTexts = {
  title: "chat_leave_channel_dialog_title",
  description: "chat_leave_channel_dialog_description",
  primary: "chat_leave_channel_dialog_btn_leave",
  secondary: "chat_leave_channel_dialog_btn_cancel",
};

export const DELETE_TEXTS: ExitTexts = {
  title: "chat_delete_channel_dialog_title",
  description: "chat_delete_channel_dialog_description",
  primary: "chat_delete_channel_dialog_btn_delete",
  secondary: "chat_delete_channel_dialog_btn_cancel",
};

export const LAST_OWNER_CANNOT_LEAVE_GROUP = "last_owner_cannot_leave_group";

/**
 * The title and, when the texts have one, the description with "groupName" filled in. The
 * name another player chose stays text: it is put in after the markup has been read.
 */
function ExitConfirmation(props: {
  texts: ExitTexts;
  groupName: string;
  table: SocialLocalizationData;
}): ReactNode {
  const { texts, groupName, table } = props;
  const title = applyMessageTemplate(
    socialText(texts.title, table),
    new Map([["groupName", () => groupName]]),
  );
  const description = socialTextOrNull(texts.description, table);
  return (
    <div
      data-exit-confirmation=""
      style={{ display: "flex", flexDirection: "column", gap: 10, textAlign: "center" }}
    >
      <div data-confirmation-title="" style={{ fontWeight: 700, fontSize: 18, overflowWrap: "anywhere" }}>
        {title}
      </div>
      {description === null ? null : (
        <div data-confirmation-message="">
          <InlineSpansView spans={confirmationSpans(description, new Map([["groupName", groupName]]))} />
        </div>
      )}
    </div>
  );
}

/** The leave or delete confirmation naming the group; true only for its primary button. */
export async function confirmExit(
  context: Pick<GroupExitContext, "showPopup" | "texts">,
  texts: ExitTexts,
  groupName: string,
): Promise<boolean> {
  const t = (key: string) => socialText(key, context.texts);
  const choice = await showSkinnedConfirmation(
    context.showPopup,
    <ExitConfirmation texts={texts} groupName={groupName} table={context.texts} />,
    t(texts.primary),
    t(texts.secondary),
    { destructive: true },
  );
  return choice === DialogChoice.primary;
}

/** Asks, then runs the call and opens the default chat while the navigator is still there. */
async function confirmThenExit(
  context: GroupExitContext,
  texts: ExitTexts,
  groupName: string,
  call: () => Promise<void>,
): Promise<void> {
  const confirmed = await confirmExit(context, texts, groupName);
  if (!confirmed || !context.mounted() || !context.navigatorMounted()) return;
  try {
    await call();
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    if (context.mounted()) await context.showErrorPopup(ErrorPopupData.fromRpcError(context.texts, error));
    return;
  }
  if (context.navigatorMounted()) context.openDefaultChat();
}

/** Leaves the group after the confirmation; the sole owner is refused first. */
export async function leaveGroupFlow(
  context: GroupExitContext,
  groupId: string,
  groupTitle: string,
  isLastOwner: boolean,
): Promise<void> {
  if (isLastOwner) {
    await context.showErrorPopup(ErrorPopupData.fromCode(context.texts, LAST_OWNER_CANNOT_LEAVE_GROUP));
    return;
  }
  await confirmThenExit(context, LEAVE_TEXTS, groupTitle, () => context.store.leaveGroup(groupId));
}

/** Deletes the group after the confirmation, which names it by its own name. */
export async function deleteGroupFlow(
  context: GroupExitContext,
  groupId: string,
  groupName: string,
): Promise<void> {
  await confirmThenExit(context, DELETE_TEXTS, groupName, () => context.store.deleteGroup(groupId));
}
