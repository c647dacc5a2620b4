import { useEffect, useState, type ReactNode } from "react";
import {
  QmfAnimationView,
  qmfAssetPath,
  type QmfButton,
  type QmfDocument,
  type QmfSlotValueTree,
  type SharedQmfBundleLoader,
  type SharedQmfBundleRequest,
} from "../../../animation";
import { gameImageSetRequests, QmfDocumentSetView } from "../../../game_content";
import type { ContentBundle } from "./content-bundle";
import { useContentBundle, useCurrentTheme, useGameContent } from "./game-content-scope";

export interface GameImageProps {
  /** The game image's name in the bundle's "GameImages" folder. */
  readonly name: string;
  /** Further game images drawn into the main one: slot name → image name. */
  readonly extraDocuments?: Readonly<Record<string, string>>;
  /** Makes the main document's slot values from the loaded documents (the main one under ""). */
  readonly overrideBuilder?: (documents: ReadonlyMap<string, QmfDocument>) => QmfSlotValueTree;
  readonly width: number;
  readonly height: number;
  readonly startFrame?: number;
  /** Slot values given as they stand. */
  readonly overrides?: QmfSlotValueTree;
  readonly buttons?: readonly QmfButton[];
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

const EMPTY_BOX = <div data-game-image="none" style={{ width: 0, height: 0 }} />;

function entriesOf(tree: QmfSlotValueTree | undefined): [string, unknown][] {
  if (tree === undefined) return [];
  return tree instanceof Map ? [...tree.entries()] : Object.entries(tree);
}

function sharedRequestOf(bundle: ContentBundle): SharedQmfBundleRequest | null {
  const shared = bundle.sharedUiBundle();
  return shared === null ? null : { cacheKey: shared.hash, game: shared.theme, url: shared.url };
}

/**
 * A named QMF game image of the current look's content bundle, in a box of the given size;
 * with an override builder, drawn after every further document has loaded. Buttons wait for
 * the look's shared "ui.qmf" bundle, whose press animation they borrow.
 */
export function GameImage(props: GameImageProps): ReactNode {
  const content = useGameContent();
  const bundle = useContentBundle(content?.bundles ?? null);
  const theme = useCurrentTheme(content?.themes ?? null);
  const shown = bundle !== null && theme !== null && bundle.theme.name === theme.name ? bundle : null;
  return (
    <div data-game-image={props.name} style={{ width: props.width, height: props.height }}>
      {shown === null || content === null ? (
        EMPTY_BOX
      ) : (
        <BundleGameImage {...props} bundle={shown} sharedBundles={content.sharedBundles} />
      )}
    </div>
  );
}

function BundleGameImage(
  props: GameImageProps & { readonly bundle: ContentBundle; readonly sharedBundles: SharedQmfBundleLoader },
): ReactNode {
  const { bundle, sharedBundles } = props;
  const hasButtons = (props.buttons ?? []).length > 0;
  const shared = hasButtons ? sharedRequestOf(bundle) : null;
  const sharedKey = shared === null ? null : `${shared.url}#${shared.cacheKey}`;
  const [sharedState, setSharedState] = useState<{ key: string; failure: { error: unknown } | null } | null>(
    null,
  );
  useEffect(() => {
    if (shared === null || sharedKey === null) return;
    let live = true;
    sharedBundles.load(shared).then(
      () => live && setSharedState({ key: sharedKey, failure: null }),
      (error: unknown) => live && setSharedState({ key: sharedKey, failure: { error } }),
    );
    return () => {
      live = false;
    };
    // a new bundle object with the same shared file and hash waits for nothing new
  }, [sharedBundles, sharedKey]);

  if (sharedKey !== null) {
    if (sharedState?.key !== sharedKey) return EMPTY_BOX;
    if (sharedState.failure !== null) return props.errorBuilder?.(sharedState.failure.error) ?? EMPTY_BOX;
  }
  return <GameImageDocumentView {...props} />;
}

function GameImageDocumentView(props: GameImageProps & { readonly bundle: ContentBundle }): ReactNode {
  const { bundle, width, height } = props;
  const main = qmfAssetPath(bundle.location, props.name, "gameImages");
  // a name the asset rule refuses loads nothing
  if (main === undefined) return EMPTY_BOX;
  const viewOptions = {
    size: { width, height },
    frame: props.startFrame ?? 0,
    ...(props.buttons !== undefined ? { buttons: props.buttons } : {}),
    ...(props.errorBuilder !== undefined ? { errorBuilder: props.errorBuilder } : {}),
  };
  const { overrideBuilder } = props;
  if (overrideBuilder === undefined) {
    return (
      <QmfAnimationView
        key={JSON.stringify([main.cacheKey, main.url])}
        source={main.url}
        cacheKey={main.cacheKey}
        slotValues={props.overrides ?? {}}
        {...viewOptions}
      />
    );
  }
  const requests = gameImageSetRequests(bundle.location, props.name, props.extraDocuments);
  const fixed = entriesOf(props.overrides);
  return (
    <QmfDocumentSetView
      key={JSON.stringify([...requests].map(([slot, path]) => [slot, path?.cacheKey, path?.url]))}
      width={width}
      height={height}
      requests={requests}
      {...(props.errorBuilder !== undefined ? { errorBuilder: props.errorBuilder } : {})}
      builder={(documents) => (
        <QmfAnimationView
          document={documents.get("")!}
          slotValues={new Map([...fixed, ...entriesOf(overrideBuilder(documents))])}
          {...viewOptions}
        />
      )}
    />
  );
}
