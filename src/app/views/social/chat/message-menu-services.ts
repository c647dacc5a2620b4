import type { ChatScreenServices } from "../../../../social/chat/actions/chat-screen-services";
import type {
  EmotePopupAction,
  MessageMenuServices,
} from "../../../../social/chat/actions/message-menu-services";
import type { EmotePickerSettings } from "../../../../social/chat/emotes";
import type { TranslationService } from "../../../../social/chat/translation/translation-service";
import type { SocialServices } from "../../../services/social";
import { orderedReactionIds } from "../ordered-reaction-ids";
import { unlockRequirement } from "../unlock-requirement";

/**
 * The message menus' services over the chat screens' services and the shell's social services:
 * the look's remote configuration, the allowed reactions in usage order, the account side's
 * unlock step and the emote popup that the chat page's composer registered in `pickers`.
 */
export function messageMenuServicesOf(
  social: SocialServices,
  chat: ChatScreenServices,
  translations: TranslationService | null,
  pickers: EmotePickerSettings | null,
): MessageMenuServices {
  const menus: Omit<MessageMenuServices, keyof ChatScreenServices> = {
    onUnlockRequirementTapped: (decision) => unlockRequirement(social, decision),
    remoteConfiguration: () => social.themeConfigMap.valueOrUndefined ?? null,
    tambaReactionIds: () => orderedReactionIds(social),
    translations,
    removeModelFlow: (handle) => handle.removeModels(),
    emotePopupAction: () => {
      const open = pickers?.openEmotePopup ?? null;
      return open === null ? null : ((pick) => void open(pick)) satisfies EmotePopupAction;
    },
  };
  // the chat services read their store on each use (a getter): extend them, never copy them
  return Object.assign(Object.create(chat) as ChatScreenServices, menus);
}
