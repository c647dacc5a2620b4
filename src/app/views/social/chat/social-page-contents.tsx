import { useMemo, type ReactNode } from "react";
import { switchMap } from "rxjs";
import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import { useFrameScheduler } from "../../../../platform/frames";
import { SocialLocalizationData } from "../../../../services";
import { useGameSkin, widgetKitOf } from "../../../../skins";
import { EmotePickerScope } from "../../../../social/chat/emotes";
import { AccessPolicyScope, type AccessScopeValue } from "../../../../social/groups/model";
import { AccessPolicy } from "../../../../social/transport";
import { useStreamSnapshot } from "../../../../ui_kit";
import {
  ChatPage,
  CreateGroupSocialPage,
  type SocialPageContentBuilder,
  type SocialServices,
} from "../../../services";
import { ChatTabScreen, CreateGroupScreen } from "../groups/GroupScreens";
import { ChatPageBody, chatStorageOf } from "./ChatPageBody";
import { chatComposerPart } from "./chat-composer-part";
import { composerServicesOf } from "./composer-services";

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
    return undefined;
  };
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

function ChatPageScreen(props: PageScreenProps & { page: ChatPage }): ReactNode {
  const frames = useFrameScheduler();
  const basis = usePageBasis(props);
  const composer = useMemo(
    () =>
      basis === null
        ? undefined
        : chatComposerPart(
            props.services,
            composerServicesOf(props.services, basis.store, props.texts),
            widgetKitOf(basis.skin),
            basis.store.clock,
          ),
    [basis?.skin, basis?.store, props.services, props.texts],
  );
  if (basis === null) return null;
  return (
    <AccessPolicyScope.Provider value={basis.access}>
      <EmotePickerScope>
        <ChatPageBody
          page={props.page}
          services={props.services}
          store={basis.store}
          kit={widgetKitOf(basis.skin)}
          texts={props.texts}
          frames={frames}
          channelList={(channelPage) => (
            <ChatTabScreen {...basis} page={props.page} channelPage={channelPage} />
          )}
          channel={{ parts: { ...(composer !== undefined ? { composer } : {}) } }}
        />
      </EmotePickerScope>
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
