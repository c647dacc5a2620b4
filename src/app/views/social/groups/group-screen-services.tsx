import type { ReactNode } from "react";
import { map, of } from "rxjs";
import { Logger } from "../../../../foundation/logging";
import type { TextDirection } from "../../../../platform/media";
import type { SocialLocalizationData } from "../../../../services";
import { widgetKitOf, type GameSkin } from "../../../../skins";
import { channelColor, channelColorFor } from "../../../../social/chat/header/channel-color";
import type { ChatStorage } from "../../../../social/chat/store";
import {
  deviceCountryCode,
  GroupScreensScope,
  type GroupScreenServices,
} from "../../../../social/groups/browse";
import { AccessPolicyScope, type AccessScopeValue } from "../../../../social/groups/model";
import {
  ChatPopupRoute,
  showChatPopup,
  showErrorPopup,
  showPopupRoute,
  usePopupContext,
  type PopupContext,
} from "../../../../ui_kit";
import {
  ChannelSelection,
  CreateGroupSocialPage,
  type ChatPage,
  type SocialServices,
} from "../../../services";
import { openChatChannel, pushSocialPage } from "../chat-entry-points";

const log = new Logger("GroupScreens");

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

/** Closes the popup or route it sits in with a result, without a sound of its own. */
function closeQuietly(ctx: PopupContext, result: unknown): void {
  if (!ctx.isMounted()) return;
  if (ctx.overlayPopover) ctx.overlayPopover.dismiss(result);
  else ctx.navigator?.pop(result);
}

function Closer(props: { render: (close: (result: unknown) => void) => ReactNode }) {
  const ctx = usePopupContext();
  return <>{props.render((result) => closeQuietly(ctx, result))}</>;
}

/**
 * The group screens' services over the shell's social services: the chat page's selection,
 * the social page stack, the root navigator's popups and the runtime's sounds.
 */
export function groupScreenServicesOf(sources: GroupScreenSources): GroupScreenServices {
  const { social, store, skin, texts, page } = sources;
  const colorContext = () => ({ look: skin.look, config: social.themeConfigMap.valueOrUndefined ?? null });
  let country: Promise<string | null> | null = null;
  const popups = sources.popups;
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
    pushCreateGroupPage: () => pushSocialPage(social, new CreateGroupSocialPage()),
    scanQrCode: async () => log.info("The QR reader is not available here"),
    onUnlockRequirementTapped: (decision) => {
      if (decision.kind === "unlockable") sources.access.startUnlock(decision.restriction);
    },
    channelColor: (summary) => channelColorFor(colorContext(), summary),
    nameColor: (name) => channelColor(colorContext(), name, false, false),
    showRoute: async <T,>(content: (close: (result: T | null) => void) => ReactNode) => {
      const navigator = popups()?.navigator ?? null;
      if (navigator === null) return null;
      const route = new ChatPopupRoute<T>({
        barrierDismissible: false,
        page: () => (
          <div data-group-route="" style={{ position: "absolute", inset: 0 }}>
            {scoped(<Closer render={(close) => content((result) => close(result))} />)}
          </div>
        ),
      });
      return (await navigator.push(route)) ?? null;
    },
    showPopup: async <T,>(content: (close: (result: T | null) => void) => ReactNode, width: number) => {
      const ctx = popups();
      if (ctx === null) return null;
      const body = (
        <div data-group-popup="" style={{ width, maxWidth: "100%" }}>
          {scoped(<Closer render={(close) => content((result) => close(result))} />)}
        </div>
      );
      return (await showChatPopup<T>(ctx, widgetKitOf(skin).skinDialogFrame(body))) ?? null;
    },
    showMenu: async <T,>(
      anchor: Element,
      content: (close: (result: T | null) => void) => ReactNode,
      width: number,
    ) => {
      const ctx = popups();
      if (ctx === null) return null;
      const popover = {
        ...ctx,
        textDirection: sources.textDirection,
        adjustedScale: 1,
        keyboardVisibility: null,
      };
      const menu = (
        <div data-group-menu="" style={{ width }}>
          {scoped(<Closer render={(close) => content((result) => close(result))} />)}
        </div>
      );
      return (
        (await showPopupRoute<T>({ current: anchor as HTMLElement }, "below", popover, menu, {
          crossAlignment: 0,
        })) ?? null
      );
    },
    showErrorPopup: async (data) => {
      const ctx = popups();
      if (ctx !== null) await showErrorPopup(ctx, data);
    },
    ...(sources.channelPage ? { channelView: sources.channelPage } : {}),
  };
  return services;
}
