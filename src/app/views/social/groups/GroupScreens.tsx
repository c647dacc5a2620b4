import { useMemo, useRef, type ReactNode } from "react";
import { map } from "rxjs";
import type { Theme, ThemeHolder } from "../../../../foundation/theme";
import { useScreenMetrics } from "../../../../platform/media";
import type { SocialLocalizationData } from "../../../../services";
import {
  SkinKitScope,
  ThemedAssetsScope,
  addressImageResolver,
  widgetKitOf,
  type GameSkin,
  type SkinKitSlots,
  type ThemedAssets,
} from "../../../../skins";
import type { ChatStorage } from "../../../../social/chat/store";
import {
  ChatTabChannelListView,
  GroupActivityIcon,
  GroupScreensScope,
} from "../../../../social/groups/browse";
import { CreateGroupPage } from "../../../../social/groups/create";
import type { AccessScopeValue } from "../../../../social/groups/model";
import {
  FontManager,
  createDocumentFontFaceLoader,
  rootPopupContext,
  useMaybeSocialPopupHost,
} from "../../../../ui_kit";
import type { ChatPage, SocialServices } from "../../../services";
import { groupScreenServicesOf } from "./group-screen-services";

/** The look's content bundle as the social services publish it, for the themed icons and images. */
function themedAssetsOf(social: SocialServices, holder: ThemeHolder): ThemedAssets {
  const bundleOf = (look: Theme) => {
    const assets = social.contentBundle.valueOrUndefined ?? null;
    return assets === null || assets.look !== look
      ? null
      : { baseUrl: assets.baseUrl, cacheKey: assets.version };
  };
  return {
    holder,
    bundles: { bundleOf, changes: social.contentBundle.pipe(map(() => undefined)) },
    resolveImage: addressImageResolver,
    diskCachedImage: (url, cacheKey, scale) => ({
      url,
      cacheKey,
      scale,
      bytes: () => Promise.reject(new Error("No image cache in the social view")),
    }),
    iconSource: (address) => Promise.resolve(address),
  };
}

function kitSlotsOf(skin: GameSkin, language: string): SkinKitSlots {
  const kit = widgetKitOf(skin);
  return {
    fonts: FontManager.instance(() => createDocumentFontFaceLoader()),
    language,
    gameButton: () => null,
    groupActivityIcon: (level) => <GroupActivityIcon level={level} />,
    memberCountChip: (_look, count) => kit.memberCount(count),
    popupCloser: null,
  };
}

export interface GroupScreensProps {
  readonly social: SocialServices;
  readonly store: ChatStorage;
  readonly skin: GameSkin;
  readonly themeHolder: ThemeHolder;
  readonly texts: SocialLocalizationData;
  readonly access: AccessScopeValue;
  /** The chat page the screens sit on; none for the create-group page. */
  readonly page: ChatPage | null;
  readonly channelPage?: (channelId: string) => ReactNode;
  readonly children: ReactNode;
}

/**
 * The scopes the group screens read, over the social services: their services, the kit's
 * slots and the themed assets. The services stay one object for the page's life, so the
 * channel list keeps its order and the groups screen its state.
 */
export function GroupScreensRoot(props: GroupScreensProps) {
  const { social, store, skin, texts, page } = props;
  const direction = useScreenMetrics().textDirection;
  const popupHost = useMaybeSocialPopupHost();
  const latest = useRef(props);
  latest.current = props;
  const services = useMemo(
    () =>
      groupScreenServicesOf({
        social,
        store,
        skin,
        texts,
        page,
        textDirection: direction,
        popups: () => (popupHost === null ? social.dialogContext : rootPopupContext(popupHost)),
        access: {
          get policy() {
            return latest.current.access.policy;
          },
          startUnlock: (restriction) => latest.current.access.startUnlock(restriction),
        },
        channelPage: (id) => latest.current.channelPage?.(id) ?? null,
      }),
    [social, store, skin, texts, page, direction, popupHost],
  );
  const slots = useMemo(() => kitSlotsOf(skin, texts.locale.language), [skin, texts]);
  const assets = useMemo(() => themedAssetsOf(social, props.themeHolder), [social, props.themeHolder]);
  return (
    <ThemedAssetsScope assets={assets}>
      <SkinKitScope slots={slots}>
        <GroupScreensScope.Provider value={services}>{props.children}</GroupScreensScope.Provider>
      </SkinKitScope>
    </ThemedAssetsScope>
  );
}

/** The chat page's view: the channel list beside the groups screen or the selected channel. */
export function ChatTabScreen(props: Omit<GroupScreensProps, "children">) {
  return (
    <GroupScreensRoot {...props}>
      <ChatTabChannelListView />
    </GroupScreensRoot>
  );
}

/** The create-group page of the social page stack. */
export function CreateGroupScreen(props: Omit<GroupScreensProps, "children" | "page" | "channelPage">) {
  return (
    <GroupScreensRoot {...props} page={null}>
      <CreateGroupPage />
    </GroupScreensRoot>
  );
}
