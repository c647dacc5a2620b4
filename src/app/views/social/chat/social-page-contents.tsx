import { useMemo, type ReactNode } from "react";
import { switchMap } from "rxjs";
import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import { useFrameScheduler } from "../../../../platform/frames";
import { SocialLocalizationData } from "../../../../services";
import { useGameSkin, widgetKitOf } from "../../../../skins";
import { ChatScreenServicesScope } from "../../../../social/chat/actions/chat-screen-services";
import { EmotePickerScope } from "../../../../social/chat/emotes";
import { TranslationServiceScope } from "../../../../social/chat/screens/translatable-message";
import { AccessPolicyScope, type AccessScopeValue } from "../../../../social/groups/model";
import { highlightsPart } from "../../../../social/chat/screens/highlights";
import { AccessPolicy } from "../../../../social/transport";
import {
  FontManager,
  FontManagerScope,
  createDocumentFontFaceLoader,
  useStreamSnapshot,
} from "../../../../ui_kit";
import {
  ChatMaintenancePage,
  ChatPage,
  ChatTutorialPage,
  CreateGroupSocialPage,
  FindFriendsPage,
  type SocialPageContentBuilder,
  type SocialServices,
} from "../../../services";
import { ChatMaintenanceScreen, ChatTutorialScreen } from "./chat-notice-screens";
import { ChatTabScreen, CreateGroupScreen } from "../groups/GroupScreens";
import { FindFriendsPageScreen } from "../friends/FindFriendsPageScreen";
import { chatScreenServicesOf } from "../chat-screen-services";
import { socialTranslationService } from "../social-translation-service";
import { ChatPageBody, chatStorageOf } from "./ChatPageBody";
import { channelViewPartsOf } from "./channel-view-parts";
import { messageMenuServicesOf } from "./message-menu-services";
import { MessageMenuServicesScope } from "../../../../social/chat/actions/message-menu-services";
import { chatComposerPart } from "./chat-composer-part";
import { composerServicesOf } from "./composer-services";
import { useChannelItemViews } from "./channel-item-views";
import { ChannelItemViewsScope } from "../../../../social/chat/kit/channel-item-views";

const log = new Logger("ChatPageScreen");

/** The screens of the social pages that the features build, for the main view's pages. */
export function socialPageContents(
  services: SocialServices,
  themeHolder: ThemeHolder = ThemeHolder.instance,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): SocialPageContentBuilder {
  return (page) => {
    if (page instanceof ChatPage)
      return <ChatPageScreen page={page} services={services} themeHolder={themeHolder} texts={texts} />;
    if (page instanceof CreateGroupSocialPage)
      return <CreateGroupPageScreen services={services} themeHolder={themeHolder} texts={texts} />;
    if (page instanceof FindFriendsPage)
      return <FindFriendsPageScreen services={services} themeHolder={themeHolder} />;
    if (page instanceof ChatTutorialPage || page instanceof ChatMaintenancePage)
      return <ChatNoticeScreen page={page} services={services} themeHolder={themeHolder} texts={texts} />;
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
  if (skin === null) return null;
  const kit = widgetKitOf(skin);
  return props.page instanceof ChatMaintenancePage ? (
    <ChatMaintenanceScreen page={props.page} services={props.services} kit={kit} texts={props.texts} />
  ) : (
    <ChatTutorialScreen services={props.services} kit={kit} texts={props.texts} defaultChannel={() => null} />
  );
}

/** The player's access policy as the session's runtime holds it; everything denied before one. */
function useSocialAccess(services: SocialServices): AccessScopeValue {
  const policies = useMemo(
    () => services.session.pipe(switchMap((session) => session.runtime.accessPolicy.stream)),
    [services],
  );
  const policy = useStreamSnapshot(policies);
  const access = useMemo(
    () => ({
      // no policy yet: every feature denied
      policy: (policy.kind === "value" ? policy.value : null) ?? AccessPolicy.allDenied,
      startUnlock: () => log.info("The unlock flow is not available here"),
    }),
    [policy],
  );
  return access;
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
  const access = useSocialAccess(props.services);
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
  const menus = useMemo(
    () => messageMenuServicesOf(services, chatServices, translations),
    [services, chatServices, translations],
  );
  const kit = basis === null ? null : widgetKitOf(basis.skin);
  const store = basis?.store ?? null;
  const itemViews = useChannelItemViews(services);
  const channel = useMemo(
    () =>
      kit === null || store === null
        ? undefined
        : {
            parts: {
              ...channelViewPartsOf(chatServices, kit),
              highlights: highlightsPart({ store, kit, texts: props.texts, frames }),
              composer: chatComposerPart(
                services,
                composerServicesOf(services, store, props.texts),
                kit,
                store.clock,
              ),
            },
          },
    [chatServices, kit, store, services, props.texts, frames],
  );
  if (basis === null || kit === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <FontManagerScope fonts={fonts}>
        <ChatScreenServicesScope value={chatServices}>
          <TranslationServiceScope value={translations}>
            <EmotePickerScope>
              <ChannelItemViewsScope value={itemViews}>
                <MessageMenuServicesScope value={menus}>
                  <ChatPageBody
                    page={props.page}
                    services={services}
                    store={basis.store}
                    kit={kit}
                    texts={props.texts}
                    frames={frames}
                    channel={channel}
                    channelList={(channelPage) => (
                      <ChatTabScreen {...basis} page={props.page} channelPage={channelPage} />
                    )}
                  />
                </MessageMenuServicesScope>
              </ChannelItemViewsScope>
            </EmotePickerScope>
          </TranslationServiceScope>
        </ChatScreenServicesScope>
      </FontManagerScope>
    </AccessPolicyScope.Provider>
  );
}

function CreateGroupPageScreen(props: PageScreenProps): ReactNode {
  const basis = usePageBasis(props);
  if (basis === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <CreateGroupScreen {...basis} />
    </AccessPolicyScope.Provider>
  );
}
