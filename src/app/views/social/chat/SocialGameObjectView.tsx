/*
 * Draws one game object by gathering what GameObjectView needs from the shell's services, the
 * surrounding scopes and the chat screen. Hooks collect the content, runtime, popover context,
 * metrics and fonts first, and a memo then folds them into one services object. Live data flows
 * through that object from the session's chat store, while links and the host bridge come from the
 * social services. Without a chat store or game content, an empty box takes the view's place.
 */
import { useMemo, type ReactNode } from "react";
import { QmfRuntimeScope } from "../../../../animation";
import { reportErrorIfAllowed } from "../../../../foundation";
import {
  GameObjectView,
  type GameObjectIdentity,
  type GameObjectViewServices,
} from "../../../../game_content";
import { useFrameScheduler } from "../../../../platform/frames";
import { SocialLocalizationData } from "../../../../services";
import { useMaybeChatScreenServices } from "../../../../social/chat/actions/chat-screen-services";
import { showPlayerProfilePopover } from "../../../../social/chat/menus/show-anchored-chat-popup";
import { GameObjectKey } from "../../../../social/chat/model";
import {
  FontManagerScope,
  showErrorPopup,
  useMaybeFontManager,
  usePopoverContext,
  useScreenMetrics,
} from "../../../../ui_kit";
import type { SocialServices } from "../../../services/social";
import { playerMenuServicesOf } from "../player-menu-services";
import { SocialGameContentScope } from "../social-game-content-scope";
import { chatStorageOf } from "./ChatPageBody";

/**
 * Rebuilds the view's identity as the chat model's key class, the form in which both store watches
 * below receive it.
 */
const keyOf = (key: GameObjectIdentity) => new GameObjectKey(key.objectId, key.objectType);

/**
 * A game object of a chat message over the shell's services: the session's chat store and
 * presence, the host bridge, the layer's content bundle and downloads, and the player popover
 * of the chat screens around it.
 */
export function SocialGameObjectView(props: {
  objectKey: GameObjectIdentity;
  services: SocialServices;
}): ReactNode {
  const social = props.services;
  const content = SocialGameContentScope.use();
  const runtime = QmfRuntimeScope.use();
  const frames = useFrameScheduler();
  const ctx = usePopoverContext();
  const { width, height } = useScreenMetrics().size;
  const chat = useMaybeChatScreenServices();
  // the popover shows on the root navigator: its buttons keep the page's fonts
  const fonts = useMaybeFontManager();
  const store = chatStorageOf(social);
  const bridge = social.hostDelegate.valueOrUndefined ?? null;
  // Presence is optional: requireRuntime may throw, and the view then gets null subscriptions
  // instead of failing the whole render.
  let presence: GameObjectViewServices["presenceSubscriptions"] = null;
  try {
    presence = social.requireRuntime().presenceSubscriptions;
  } catch {
    presence = null;
  }
  // Stays null outside a chat screen; the object still draws, but showProfilePopover then rejects.
  const menus = useMemo(() => (chat === null ? null : playerMenuServicesOf(social, chat)), [social, chat]);
  // The services object keeps its identity until a dependency changes, so an ordinary re-render
  // hands GameObjectView the same one. Anything new that the callbacks capture must join the
  // dependency list, or they go on using the old value.
  const services = useMemo<GameObjectViewServices | null>(() => {
    if (store === null || content === null) return null;
    const texts = SocialLocalizationData.instance;
    return {
      remoteConfigMaps: social.remoteConfigMaps,
      bundles: content.bundles.bundles,
      watchGameObject: (key) => store.watchGameObject(keyOf(key)),
      gameObjectRealTimeEvents: (key) => store.gameObjectRealTimeEvents(keyOf(key)),
      myPlayerId: () => store.myPlayerId,
      presenceSubscriptions: presence,
      consumeLink: (link) => social.consumeLink(link),
      hostBridge: bridge,
      loadSharedBundle: (request) => content.sharedBundles.load(request),
      card: {
        clock: store.clock,
        requests: content.downloads,
        runtime,
        texts,
        errorTexts: texts,
        showError: (data) => void showErrorPopup(ctx, data),
        showProfilePopover: (anchor, playerId) =>
          menus === null
            ? Promise.reject(new Error("No player menus around the game object"))
            : showPlayerProfilePopover(menus, anchor, ctx, { width, height }, playerId, (content) =>
                fonts === null ? content : <FontManagerScope fonts={fonts}>{content}</FontManagerScope>,
              ),
        afterFrame: () => frames.endOfFrame(),
        reportError: (error) => void reportErrorIfAllowed(error),
      },
    };
  }, [social, store, content, presence, bridge, runtime, ctx, menus, width, height, frames, fonts]);
  // This return sits below all the hooks so that their order stays the same when the store or
  // content appears later.
  if (services === null) return <div data-game-object="none" style={{ width: 0, height: 0 }} />;
  return <GameObjectView objectKey={props.objectKey} services={services} />;
}
