import { useMemo, type ReactNode } from "react";
import { switchMap } from "rxjs";
import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import { useFrameScheduler } from "../../../../platform/frames";
import { SocialLocalizationData } from "../../../../services";
import { useGameSkin, widgetKitOf } from "../../../../skins";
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

function ChatPageScreen(props: PageScreenProps & { page: ChatPage }): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  const frames = useFrameScheduler();
  const store = chatStorageOf(props.services);
  const access = useSocialAccess(props.services);
  if (skin === null || store === null) return null;
  return (
    <AccessPolicyScope.Provider value={access}>
      <ChatPageBody
        page={props.page}
        services={props.services}
        store={store}
        kit={widgetKitOf(skin)}
        texts={props.texts}
        frames={frames}
        channelList={(channelPage) => (
          <ChatTabScreen
            social={props.services}
            store={store}
            skin={skin}
            themeHolder={props.themeHolder}
            texts={props.texts}
            access={access}
            page={props.page}
            channelPage={channelPage}
          />
        )}
      />
    </AccessPolicyScope.Provider>
  );
}

function CreateGroupPageScreen(props: PageScreenProps): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  const store = chatStorageOf(props.services);
  const access = useSocialAccess(props.services);
  if (skin === null || store === null) return null;
  return (
    <AccessPolicyScope.Provider value={access}>
      <CreateGroupScreen
        social={props.services}
        store={store}
        skin={skin}
        themeHolder={props.themeHolder}
        texts={props.texts}
        access={access}
      />
    </AccessPolicyScope.Provider>
  );
}
