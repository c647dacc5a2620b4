import { useMemo, type ReactNode } from "react";
import { switchMap } from "rxjs";
import { Logger } from "../../../../foundation/logging";
import { ThemeHolder } from "../../../../foundation/theme";
import { useFrameScheduler } from "../../../../platform/frames";
import { SocialLocalizationData } from "../../../../services";
import { useGameSkin, widgetKitOf } from "../../../../skins";
import { AccessPolicyScope } from "../../../../social/groups/model";
import { AccessPolicy } from "../../../../social/transport";
import { useStreamSnapshot } from "../../../../ui_kit";
import { ChatPage, type SocialPageContentBuilder, type SocialServices } from "../../../services";
import { ChatPageBody, chatStorageOf } from "./ChatPageBody";

const log = new Logger("ChatPageScreen");

/** The screens of the social pages that the features build, for the main view's pages. */
export function socialPageContents(
  services: SocialServices,
  themeHolder: ThemeHolder = ThemeHolder.instance,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): SocialPageContentBuilder {
  return (page) =>
    page instanceof ChatPage ? (
      <ChatPageScreen page={page} services={services} themeHolder={themeHolder} texts={texts} />
    ) : undefined;
}

function ChatPageScreen(props: {
  page: ChatPage;
  services: SocialServices;
  themeHolder: ThemeHolder;
  texts: SocialLocalizationData;
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  const frames = useFrameScheduler();
  const store = chatStorageOf(props.services);
  const policies = useMemo(
    () => props.services.session.pipe(switchMap((session) => session.runtime.accessPolicy.stream)),
    [props.services],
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
      />
    </AccessPolicyScope.Provider>
  );
}
