/*
 * Builds the services object the chat screens work with out of the shell's social services. Most
 * members look up the session, main view or theme when called, so the object can outlive a change
 * of any of them. Channel navigation goes through the chat entry points, and group pictures and
 * presences come from the session's side.
 */
import { firstValueFrom, filter, map, switchMap } from "rxjs";
import { ThemeHolder } from "../../../foundation/theme";
import { offscreenRasterSurface } from "../../../platform/images";
import { SocialLocalizationData, renderedPixelsUrl } from "../../../services";
import type { ChatScreenServices } from "../../../social/chat/actions/chat-screen-services";
import { ChatStorage } from "../../../social/chat/store";
import { channelListItemDescription, channelListItemTitle } from "../../../social/chat/model";
import { FeatureAccessGate, socialGroupOf, useAccessDecision } from "../../../social/groups";
import { createElement } from "react";
import type { SocialServices } from "../../services/social";
import { openChatChannel, openDefaultChat } from "./chat-entry-points";

/**
 * The chat screens' services over the shell's social services. `defaultChannel` is the
 * look's choice of the channel to show when the player leaves one (none: the list).
 */
export function chatScreenServicesOf(
  social: SocialServices,
  defaultChannel: () => string | null = () => social.defaultChatChannel(),
  themeHolder: ThemeHolder = ThemeHolder.instance,
): ChatScreenServices {
  // Read on each call, so a later session's runtime is picked up.
  const runtime = () => social.session.value.runtime;
  return {
    get store() {
      // the session's chat store is the runtime's chat storage; its interface keeps the shell light
      const store: unknown = social.chatStore;
      // Checked on access rather than at construction, so the other members work without a chat
      // storage.
      if (!(store instanceof ChatStorage)) throw new TypeError("The social session has no chat storage");
      return store;
    },
    consumeLink: (link) => social.consumeLink(link),
    openLink: (link) => social.openLink(link),
    openDefaultChat: () => openDefaultChat(social, defaultChannel),
    openChatChannel: (id) => openChatChannel(social, id),
    dialogContext: () => social.dialogContext,
    enqueueNotice: (text) => social.enqueueNotice(text),
    watchPlayerName: (playerId) => social.watchPlayerName(playerId).pipe(map((record) => record.name)),
    contentTransitionEnded: async () => {
      const model = social.mainViewModel.value;
      if (model === null) return;
      // Waits for the first null, which stands for no running transition; a closed view returned
      // above without waiting.
      await firstValueFrom(model.contentTransitions.transitions.pipe(filter((t) => t === null)));
    },
    look: () => themeHolder.current,
    playerPresences: (ids) => runtime().playerPresencesHeld(ids),
    groupImage: async (snapshot, presences, width, height) => {
      const texts = SocialLocalizationData.instance;
      const { group } = snapshot;
      const socialGroup = socialGroupOf(snapshot);
      // Title and description must be set before the render call below, which receives this group
      // object.
      socialGroup.name = channelListItemTitle(group.name, group.creationTime, group.isClosed, texts);
      socialGroup.description = channelListItemDescription(
        group.name,
        group.description,
        group.isClosed,
        texts,
      );
      const image = await social.getGameRenderedGroupImage(socialGroup, presences, width, height);
      // the game draws raw RGBA pixels, as for every picture it renders
      return image ? await renderedPixelsUrl(image, offscreenRasterSurface) : null;
    },
    accessGate: (feature, child) => createElement(FeatureAccessGate, { feature }, child),
    useAccessDecision,
    watchPresence: (playerId) =>
      social.session.pipe(
        switchMap((session) => session.runtime.presenceSubscriptions.getOrCreate(playerId).stream),
        map((result) => (result.isOk ? result.value : null)),
      ),
    lookConfig: () => social.themeConfigMap.valueOrUndefined ?? null,
    texts: SocialLocalizationData.instance,
  };
}
