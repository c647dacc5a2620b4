/*
 * Turns a social page object into the screen that draws it. The builder picks a screen by the
 * page's class and, for the friends page, also by the current look. Screens that need the chat
 * store first gather a shared basis of look, store and access, draw nothing until it is complete,
 * and then provide the access policy to their subtree. The chat page goes further: it memoizes its
 * services and channel parts and hands them down through nested scopes and the page body.
 */
import { switchMap } from "rxjs";
import { useMemo, type ReactNode } from "react";
import { Theme, ThemeHolder } from "../../../../foundation/theme";
import { useFrameScheduler } from "../../../../platform/frames";
import { useScreenMetrics } from "../../../../platform/media";
import { SocialLocalizationData } from "../../../../services";
import { EmoteViewScope, useGameSkin, widgetKitOf } from "../../../../skins";
import {
  ChatScreenServicesScope,
  type ChatScreenServices,
} from "../../../../social/chat/actions/chat-screen-services";
import {
  EmoteAssetPrefetcher,
  EmotePickerScope,
  ownedEmoteIds,
  useMaybeEmotePickerSettings,
} from "../../../../social/chat/emotes";
import type { TranslationService } from "../../../../social/chat/translation/translation-service";
import { TranslationServiceScope } from "../../../../social/chat/screens/translatable-message";
import { AccessPolicyScope } from "../../../../social/groups/model";
import { highlightsPart } from "../../../../social/chat/screens/highlights";
import { FontManager, FontManagerScope, createDocumentFontFaceLoader } from "../../../../ui_kit";
import {
  ChatMaintenancePage,
  ChatPage,
  ChatShareLinkPage,
  ChatTutorialPage,
  CreateGroupSocialPage,
  FindFriendsPage,
  FriendFilterPage,
  FriendsPage,
  GameFriendsPage,
  InviteFriendsToGroupPage,
  GroupSettingsPage,
  SocialSettingsPage,
  type SocialPageContentBuilder,
  type SocialServices,
} from "../../../services";
import { ChatMaintenanceScreen, ChatTutorialScreen } from "./chat-notice-screens";
import {
  ChatTabScreen,
  CreateGroupScreen,
  GroupScreensRoot,
  GroupSettingsPageScreen as GroupSettingsScreens,
} from "../groups/GroupScreens";
import { FindFriendsPageScreen } from "../friends/FindFriendsPageScreen";
import { FriendFilterPageScreen } from "../friends/FriendFilterPageScreen";
import { SocialSettingsPageScreen } from "../settings/SocialSettingsPageScreen";
import { TeamPageScreen, isTeamPage, type TeamPage } from "../groups/TeamScreens";
import { chatScreenServicesOf } from "../chat-screen-services";
import { useSocialAccess } from "../social-access";
import { socialTranslationService } from "../social-translation-service";
import { ChatPageBody, chatStorageOf } from "./ChatPageBody";
import { channelViewPartsOf } from "./channel-view-parts";
import { stickerPreloaderPart } from "./sticker-preloader-part";
import { useMaybeStickerServices } from "../../../../social/chat/screens/stickers";
import { messageMenuServicesOf } from "./message-menu-services";
import { MessageMenuServicesScope } from "../../../../social/chat/actions/message-menu-services";
import { chatComposerPart } from "./chat-composer-part";
import { composerServicesOf } from "./composer-services";
import { useChannelItemViews } from "./channel-item-views";
import { ChannelItemViewsScope } from "../../../../social/chat/kit/channel-item-views";
import { FriendsPageScreen } from "../friends/FriendsPageScreen";
import { FriendsTabScreen } from "../friends/FriendsTabScreen";
import { InviteFriendsPageScreen } from "../friends/InviteFriendsPageScreen";
import { ChatShareLinkPageScreen } from "../share/ChatShareLinkPageScreen";
import { socialEmoteViews } from "./emote-view-source";
import { quickChatPart } from "./quick-chat-part";
import { chatSidePanelPart } from "./chat-side-panel-part";
import { chatAssetPrefetchPart } from "./chat-asset-prefetch-part";
import { SocialGameContentScope } from "../social-game-content-scope";

export { showShareLinkSheet } from "../share/share-link-sheet";

/** The screens of the social pages that the features build, for the main view's pages. */
export function socialPageContents(
  services: SocialServices,
  themeHolder: ThemeHolder = ThemeHolder.instance,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): SocialPageContentBuilder {
  // The theme holder and texts are fixed when the builder is made, but the look's name is read
  // from the holder on each call, so a later call can choose a different friends screen.
  return (page) => {
    if (page instanceof ChatPage)
      return <ChatPageScreen page={page} services={services} themeHolder={themeHolder} texts={texts} />;
    if (page instanceof GroupSettingsPage)
      return (
        <GroupSettingsPageScreen page={page} services={services} themeHolder={themeHolder} texts={texts} />
      );
    if (page instanceof InviteFriendsToGroupPage)
      return (
        <InviteFriendsToGroupPageScreen
          page={page}
          services={services}
          themeHolder={themeHolder}
          texts={texts}
        />
      );
    if (page instanceof ChatShareLinkPage)
      return <ShareLinkPageScreen page={page} services={services} themeHolder={themeHolder} texts={texts} />;
    if (page instanceof CreateGroupSocialPage)
      return <CreateGroupPageScreen services={services} themeHolder={themeHolder} texts={texts} />;
    if (page instanceof FindFriendsPage)
      return <FindFriendsPageScreen services={services} themeHolder={themeHolder} />;
    if (page instanceof FriendFilterPage)
      return <FriendFilterPageScreen page={page} services={services} themeHolder={themeHolder} />;
    if (page instanceof SocialSettingsPage)
      return <SocialSettingsPageScreen services={services} themeHolder={themeHolder} />;
    // Team pages are recognised by a predicate instead of a single class; it also narrows the type
    // for the component below.
    if (isTeamPage(page))
      return <TeamPageContent page={page} services={services} themeHolder={themeHolder} texts={texts} />;
    // This narrower case must stay ahead of the plain FriendsPage case, which would otherwise
    // catch the page in tamba too.
    if (page instanceof FriendsPage && themeHolder.current.name === "tamba")
      return <FriendsPageScreen services={services} themeHolder={themeHolder} />;
    if (page instanceof FriendsPage)
      return <FriendsTabScreen services={services} themeHolder={themeHolder} pageName={page.name} />;
    // Shares the friends tab screen with the case above; the variant is what sets the game list
    // apart.
    if (page instanceof GameFriendsPage)
      return (
        <FriendsTabScreen services={services} themeHolder={themeHolder} pageName={page.name} variant="game" />
      );
    // Both notices go through one component because they need only the skin and its kit, not the
    // chat store.
    if (page instanceof ChatTutorialPage || page instanceof ChatMaintenancePage)
      return <ChatNoticeScreen page={page} services={services} themeHolder={themeHolder} texts={texts} />;
    // Undefined tells the caller that no screen here belongs to the page, unlike a screen that
    // renders null while it waits for its look.
    return undefined;
  };
}

/** The tutorial or the maintenance notice in the current look. */
function ChatNoticeScreen(props: {
  page: ChatTutorialPage | ChatMaintenancePage;
  services: SocialServices;
  themeHolder: ThemeHolder;
  texts: SocialLocalizationData;
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  // No skin means no kit to draw with, so the notice stays blank until the hook supplies one.
  if (skin === null) return null;
  const kit = widgetKitOf(skin);
  // The union has two members, so whatever is not the maintenance page is the tutorial. The
  // default channel is passed as a function and so is looked up when the tutorial asks for it, not
  // when it is drawn.
  return props.page instanceof ChatMaintenancePage ? (
    <ChatMaintenanceScreen page={props.page} services={props.services} kit={kit} texts={props.texts} />
  ) : (
    <ChatTutorialScreen
      services={props.services}
      kit={kit}
      texts={props.texts}
      defaultChannel={() => props.services.defaultChatChannel()}
    />
  );
}

interface PageScreenProps {
  services: SocialServices;
  themeHolder: ThemeHolder;
  texts: SocialLocalizationData;
}

/** What every screen of a social page draws with; none before the look and the chat store are there. */
function usePageBasis(props: PageScreenProps) {
  const skin = useGameSkin(props.themeHolder);
  const store = chatStorageOf(props.services);
  // Runs before the null check so that the hooks are called in the same order whether or not the
  // look and store are ready.
  const access = useSocialAccess(props.services);
  // Either one missing blanks the whole basis, so callers need a single null check and can then
  // rely on both.
  if (skin === null || store === null) return null;
  const { services: social, themeHolder, texts } = props;
  return { social, store, skin, themeHolder, texts, access };
}

/**
 * The chat page: the chat screens' services, the font registry and the translation service for its views, and the chat actions' parts of each channel view.
 */
function ChatPageScreen(props: PageScreenProps & { page: ChatPage }): ReactNode {
  const frames = useFrameScheduler();
  const basis = usePageBasis(props);
  const { services, themeHolder } = props;
  // Kept stable across renders because the channel parts and the message menus list this object as
  // a dependency and would be rebuilt with it.
  const chatServices = useMemo(
    () => chatScreenServicesOf(services, undefined, themeHolder),
    [services, themeHolder],
  );
  // the look's run-time fonts, where the shell has loaded them; the kit's own faces otherwise
  const fonts = useMemo(() => FontManager.instance(() => createDocumentFontFaceLoader()), []);
  const translations = useMemo(
    () => socialTranslationService(services, themeHolder),
    [services, themeHolder],
  );
  const emotes = useMemo(() => socialEmoteViews(services), [services]);
  // Kit and store are taken out as nullable values because the memos below have to run even while
  // the basis is missing.
  const kit = basis === null ? null : widgetKitOf(basis.skin);
  const store = basis?.store ?? null;
  const itemViews = useChannelItemViews(services, themeHolder);
  // Optional: without sticker services around the page, the channel parts simply leave out the
  // sticker preloader.
  const stickers = useMaybeStickerServices();
  const { devicePixelRatio } = useScreenMetrics();
  const content = SocialGameContentScope.use();
  // Without game content there are no bundles or downloads to fetch from, so the part is null and
  // is left out of the channel parts below.
  const assetPrefetch = useMemo(
    () =>
      content === null
        ? null
        : chatAssetPrefetchPart({
            bundles: content.bundles,
            // Passed as a factory, so the part decides when a prefetcher is created and gets a new
            // one on each call.
            newPrefetcher: () => new EmoteAssetPrefetcher(content.downloads),
            emotePickerIds: services.session.pipe(
              switchMap((s) => ownedEmoteIds(s.runtime.reactionAllowlist)),
            ),
            devicePixelRatio,
          }),
    [content, services, devicePixelRatio],
  );
  // Undefined has two causes here: the kit is not ready yet, or the look draws no side panel. The
  // channel list screen receives the same value for both.
  const sidePanel = useMemo(
    () => (kit === null ? undefined : chatSidePanelPart(services, props.page, kit, props.texts)),
    [services, props.page, kit, props.texts],
  );
  // Builds what the channel views plug in, and stays undefined until both kit and store exist. The
  // parts close over their inputs, so a value newly used inside must also join the dependency
  // list, or the views keep working with the old one. Optional parts are spread in conditionally,
  // which leaves their key absent instead of set to undefined.
  const channel = useMemo(
    () =>
      kit === null || store === null
        ? undefined
        : {
            parts: {
              ...channelViewPartsOf(chatServices, kit, () => void services.requestCloseMainView()),
              highlights: highlightsPart({ store, kit, texts: props.texts, frames }),
              // The tracker is looked up per sound, so the memoized parts do not hold on to an
              // earlier one.
              playSound: (sound: string) => services.uiEventTracker.play(sound),
              // quick chat is tamba's panel beside its team channels
              ...(kit.skin.look === Theme.tamba
                ? { quickChat: quickChatPart(services, store, props.texts) }
                : {}),
              composer: chatComposerPart(
                services,
                composerServicesOf(services, store, props.texts),
                kit,
                store.clock,
              ),
              ...(assetPrefetch === null ? {} : { assetPrefetch }),
              ...(stickers === null
                ? {}
                : {
                    stickerPreloader: stickerPreloaderPart(
                      stickers,
                      services.contentBundle,
                      themeHolder,
                      devicePixelRatio,
                    ),
                  }),
            },
          },
    [
      chatServices,
      kit,
      store,
      services,
      props.texts,
      frames,
      stickers,
      themeHolder,
      devicePixelRatio,
      assetPrefetch,
    ],
  );
  // This return has to stay below all the hooks above; returning earlier would change the number
  // of hooks between renders once the look or store arrives. The kit check follows from the basis
  // check and serves to narrow the type.
  if (basis === null || kit === null) return null;
  // The nesting carries one firm order: the message menus scope reads the picker settings from
  // context, so it must sit inside the emote picker scope. The page body comes innermost, where
  // the composer and the menus see the same picker settings.
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <FontManagerScope fonts={fonts}>
        <EmoteViewScope source={emotes}>
          <ChatScreenServicesScope value={chatServices}>
            <TranslationServiceScope value={translations}>
              <EmotePickerScope>
                <ChannelItemViewsScope value={itemViews}>
                  <MessageMenusScope services={services} chat={chatServices} translations={translations}>
                    <ChatPageBody
                      page={props.page}
                      services={services}
                      store={basis.store}
                      kit={kit}
                      texts={props.texts}
                      frames={frames}
                      channel={channel}
                      channelList={(channelPage) => (
                        <ChatTabScreen
                          {...basis}
                          page={props.page}
                          channelPage={channelPage}
                          sidePanel={sidePanel}
                        />
                      )}
                    />
                  </MessageMenusScope>
                </ChannelItemViewsScope>
              </EmotePickerScope>
            </TranslationServiceScope>
          </ChatScreenServicesScope>
        </EmoteViewScope>
      </FontManagerScope>
    </AccessPolicyScope.Provider>
  );
}

/**
 * The page's group id doubles as the channel id that the settings screens work on.
 */
function GroupSettingsPageScreen(props: PageScreenProps & { page: GroupSettingsPage }): ReactNode {
  const basis = usePageBasis(props);
  if (basis === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <GroupSettingsScreens {...basis} channelId={props.page.groupId} />
    </AccessPolicyScope.Provider>
  );
}

/** The chat page's message menus, with the emote popup its composer registers in the page's picker settings. */
function MessageMenusScope(props: {
  services: SocialServices;
  chat: ChatScreenServices;
  translations: TranslationService;
  children: ReactNode;
}): ReactNode {
  // Read here and not in ChatPageScreen, because that component renders the picker scope itself
  // and so sits above it, where the hook could not see these settings.
  const pickers = useMaybeEmotePickerSettings();
  const { services, chat, translations } = props;
  // The popup is looked up in the picker settings when a menu asks for it, so a composer that
  // registers later is still found without rebuilding the menus.
  const menus = useMemo(
    () => messageMenuServicesOf(services, chat, translations, pickers),
    [services, chat, translations, pickers],
  );
  return <MessageMenuServicesScope value={menus}>{props.children}</MessageMenuServicesScope>;
}

/**
 * Passes the basis on field by field, since the invite screen takes only the services, theme,
 * store and group id.
 */
function InviteFriendsToGroupPageScreen(
  props: PageScreenProps & { page: InviteFriendsToGroupPage },
): ReactNode {
  const basis = usePageBasis(props);
  if (basis === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <InviteFriendsPageScreen
        services={basis.social}
        themeHolder={basis.themeHolder}
        store={basis.store}
        groupId={props.page.groupId}
      />
    </AccessPolicyScope.Provider>
  );
}

/**
 * The data to share comes from the page object, while the look and store come from the basis. The
 * group screens' root gets a null page because a share page is not one of the chat pages it could
 * otherwise be given.
 */
function ShareLinkPageScreen(props: PageScreenProps & { page: ChatShareLinkPage }): ReactNode {
  const basis = usePageBasis(props);
  if (basis === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      {/* the group rows of the share list are the group screens' own */}
      <GroupScreensRoot {...basis} page={null}>
        <ChatShareLinkPageScreen
          services={basis.social}
          themeHolder={basis.themeHolder}
          store={basis.store}
          skin={basis.skin}
          texts={basis.texts}
          data={props.page.data}
        />
      </GroupScreensRoot>
    </AccessPolicyScope.Provider>
  );
}

/**
 * Takes no page prop, as the form needs nothing from the page object that led to it.
 */
function CreateGroupPageScreen(props: PageScreenProps): ReactNode {
  const basis = usePageBasis(props);
  if (basis === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <CreateGroupScreen {...basis} />
    </AccessPolicyScope.Provider>
  );
}

/**
 * The page travels on as teamPage, and TeamPageScreen chooses what to draw for it; this wrapper
 * adds only the basis and the access policy.
 */
function TeamPageContent(props: PageScreenProps & { page: TeamPage }): ReactNode {
  const basis = usePageBasis(props);
  if (basis === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <TeamPageScreen {...basis} teamPage={props.page} />
    </AccessPolicyScope.Provider>
  );
}
