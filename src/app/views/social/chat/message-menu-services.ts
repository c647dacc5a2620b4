import { Logger } from "../../../../foundation/logging";
import type { ChatScreenServices } from "../../../../social/chat/actions/chat-screen-services";
import type { MessageMenuServices } from "../../../../social/chat/actions/message-menu-services";
import { quickEmotes } from "../../../../social/chat/composer/quick-chat-content";
import type { TranslationService } from "../../../../social/chat/translation/translation-service";
import type { SocialServices } from "../../../services/social";

const log = new Logger("MessageMenuServices");

/**
 * The message menus' services over the chat screens' services and the shell's social
 * services. The shell has no unlock flow and the composer registers no emote popup yet: an
 * unlock tap is logged and changes nothing, and tamba's long press offers no emote popup.
 */
export function messageMenuServicesOf(
  social: SocialServices,
  chat: ChatScreenServices,
  translations: TranslationService | null,
): MessageMenuServices {
  const menus: Omit<MessageMenuServices, keyof ChatScreenServices> = {
    onUnlockRequirementTapped: async (decision) => {
      log.info(`No unlock flow yet: ${decision.restriction.constructor.name} stays`);
      return null;
    },
    remoteConfiguration: () => social.remoteConfigMap.value,
    tambaReactionIds: () =>
      quickEmotes(
        social.session.value.runtime.reactionAllowlist.value?.ids ?? [],
        chat.store.reactionUsage.value.recent,
      ),
    translations,
    removeModelFlow: (handle) => handle.removeModels(),
    emotePopupAction: () => null,
  };
  // the chat services read their store on each use (a getter): extend them, never copy them
  return Object.assign(Object.create(chat) as ChatScreenServices, menus);
}
