import type { ReactNode } from "react";
import { map, of } from "rxjs";
import type { TextDirection } from "../../../../platform/media";
import type { SocialLocalizationData } from "../../../../services";
import type { GameSkin } from "../../../../skins";
import { channelColor, channelColorFor } from "../../../../social/chat/header/channel-color";
import type { ChatStorage } from "../../../../social/chat/store";
import {
  deviceCountryCode,
  GroupScreensScope,
  groupScreenPopups,
  type GroupScreenServices,
} from "../../../../social/groups/browse";
import { AccessPolicyScope, type AccessScopeValue } from "../../../../social/groups/model";
import type { PopupContext } from "../../../../ui_kit";
import {
  ChannelSelection,
  CreateGroupSocialPage,
  type ChatPage,
  type SocialServices,
} from "../../../services";
import { openChat, openChatChannel, pushSocialPage } from "../chat-entry-points";
import { openSocialQrReader } from "../scanner/social-qr-reader";

/** What the group screens of one social page are made over. */
export interface GroupScreenSources {
  readonly social: SocialServices;
  readonly store: ChatStorage;
  readonly skin: GameSkin;
  readonly texts: SocialLocalizationData;
  /** The access scope the page's screens sit in; popups over the page get it too. */
  readonly access: AccessScopeValue;
  readonly textDirection: TextDirection;
  /** Where the screens' popups show: the social root navigator's context; none while it is not mounted. */
  readonly popups: () => PopupContext | null;
  /** The chat page the screens sit on; none for a page of its own (the create-group page). */
  readonly page: ChatPage | null;
  /** The page of a selected channel, keyed by its id. */
  readonly channelPage?: (channelId: string) => ReactNode;
}

/**
 * The group screens' services over the shell's social services: the chat page's selection,
 * the social page stack, the root navigator's popups and the runtime's sounds.
 */
export function groupScreenServicesOf(sources: GroupScreenSources): GroupScreenServices {
  const { social, store, skin, texts, page } = sources;
  const colorContext = () => ({ look: skin.look, config: social.themeConfigMap.valueOrUndefined ?? null });
  let country: Promise<string | null> | null = null;
  const scoped = (content: ReactNode): ReactNode => (
    <AccessPolicyScope.Provider value={sources.access}>
      <GroupScreensScope.Provider value={services}>{content}</GroupScreensScope.Provider>
    </AccessPolicyScope.Provider>
  );
  const services: GroupScreenServices = {
    skin,
    chatStore: store,
    texts,
    remoteConfig: () => social.remoteConfigMap.valueOrUndefined ?? null,
    viewLanguage: texts.locale.language,
    deviceCountry: () => (country ??= deviceCountryCode({ osCountry: () => social.osCountry() })),
    clock: store.clock,
    preferences: social.socialPreferences,
    muted: store.watchMuted(),
    selection:
      page === null
        ? of(null)
        : page.selection.pipe(map((s) => (s instanceof ChannelSelection ? s.channelId : null))),
    playSound: (sound) => {
      try {
        social.uiEventTracker.play(sound);
      } catch {
        // no session: nothing to play through
      }
    },
    openChatChannel: (channelId, justCreated = false) => openChatChannel(social, channelId, justCreated),
    selectChannel: (channelId) =>
      page === null ? openChatChannel(social, channelId) : page.selectChannel(channelId),
    showGroups: () => (page === null ? openChat(social) : page.showList()),
    pushCreateGroupPage: () => pushSocialPage(social, new CreateGroupSocialPage()),
    scanQrCode: () => openSocialQrReader(social),
    onUnlockRequirementTapped: (decision) => {
      if (decision.kind === "unlockable") sources.access.startUnlock(decision.restriction);
    },
    channelColor: (summary) => channelColorFor(colorContext(), summary),
    nameColor: (name) => channelColor(colorContext(), name, false, false),
    groupColor: (name, closed, globalChat, id) => channelColor(colorContext(), name, closed, globalChat, { id }),
    ...groupScreenPopups({
      popups: sources.popups,
      skin,
      textDirection: sources.textDirection,
      scoped,
    }),
    ...(sources.channelPage ? { channelView: sources.channelPage } : {}),
  };
  return services;
}
