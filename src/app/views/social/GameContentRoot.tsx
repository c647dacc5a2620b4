import { useEffect, useState, type ReactNode } from "react";
import type { CachedRequests } from "../../../services/cache";
import { GameContentScope } from "../../../social/chat/emotes";
import { RemoteImageLoaderScope, type RemoteImageLoader } from "../../../ui_kit";
import type { SocialServices } from "../../services/social";
import { socialGameContent } from "./social-game-content";
import { SocialGameContentScope } from "./social-game-content-scope";

/** Gives the social screens below their game content, made once for the layer's services. */
export function GameContentRoot(props: {
  readonly services: SocialServices;
  readonly requests: CachedRequests;
  /** The module's loader of remote pictures; none where the screens below bring their own. */
  readonly remoteImages?: RemoteImageLoader | null;
  readonly children?: ReactNode;
}): ReactNode {
  const [content] = useState(() => socialGameContent(props.services, props.requests));
  useEffect(() => () => content.dispose(), [content]);
  return (
    <SocialGameContentScope.Provider value={content}>
      <GameContentScope.Provider value={content}>
        {props.remoteImages ? (
          <RemoteImageLoaderScope.Provider value={props.remoteImages}>
            {props.children}
          </RemoteImageLoaderScope.Provider>
        ) : (
          props.children
        )}
      </GameContentScope.Provider>
    </SocialGameContentScope.Provider>
  );
}
