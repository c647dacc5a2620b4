import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { QmfAnimationView } from "../../../animation";
import type { ContentBundleSource } from "../../../game_content";
import { AnimationsEnabledScope } from "../../../platform/media";
import { useCurrentContentBundle } from "./content-bundle-hooks";
import { EmoteCardLoader, type EmoteCardServices } from "./emote-card-loader";
import { useGameContent } from "./game-content-scope";

export interface EmoteCardProps {
  readonly emoteId: string;
  /** The card is size × size. */
  readonly size: number;
  readonly tappable: boolean;
  /** Takes part in the reload rule only. */
  readonly reloadFlag?: boolean;
  /** Plays the emote once when the card first loads, where the card may play. */
  readonly playOnAppear?: boolean;
  readonly bundles: ContentBundleSource | null;
  readonly services: EmoteCardServices;
}

/** The vondo look's emote card: the emote on its rarity background in the card frame; a tap replays it. */
export function EmoteCard(props: EmoteCardProps) {
  // sets the QMF player's remote loader before the card's first QMF view
  useGameContent();
  const bundle = useCurrentContentBundle(props.bundles);
  // the card plays on load only where animations run (its route on top) and the services allow it
  const animationsEnabled = AnimationsEnabledScope.use();
  const playable = useRef(animationsEnabled);
  playable.current = animationsEnabled;
  const [loader] = useState(
    () =>
      new EmoteCardLoader({
        ...props.services,
        canPlayOnLoad: () => playable.current && props.services.canPlayOnLoad(),
      }),
  );
  useEffect(() => () => loader.dispose(), [loader]);
  const content = useSyncExternalStore(
    (onChange) => loader.addListener(onChange),
    () => loader.content,
  );
  const { emoteId, tappable } = props;
  const reloadFlag = props.reloadFlag ?? false;
  const [playOnAppear] = useState(props.playOnAppear ?? false);
  useEffect(() => {
    if (bundle !== null) void loader.update({ bundle, emoteId, tappable, reloadFlag }, playOnAppear);
  }, [loader, bundle, emoteId, tappable, reloadFlag, playOnAppear]);

  const z = props.size;
  if (bundle === null) return <div data-emote-card="none" style={{ width: 0, height: 0 }} />;
  return (
    <div data-emote-card={emoteId} style={{ width: z, height: z }}>
      {content === null ? (
        <div style={{ width: 0, height: 0 }} />
      ) : (
        <div
          role={tappable ? "button" : undefined}
          onClick={tappable ? () => loader.tap() : undefined}
          style={{ width: z, height: z, cursor: tappable ? "pointer" : "default" }}
        >
          <QmfAnimationView
            document={content.frame}
            size={{ width: z, height: z }}
            label="idle"
            slotValues={content.overrides}
            restartToken={content.replay}
          />
        </div>
      )}
    </div>
  );
}
