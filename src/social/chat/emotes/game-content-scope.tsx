import { useState } from "react";
import type { Observable } from "rxjs";
import { QmfRuntimeScope, type QmfRemoteLoader, type SharedQmfBundleLoader } from "../../../animation";
import type { Theme, ThemeHolder } from "../../../foundation";
import { createScope } from "../../../platform/media";
import type { SteadyViewTicker } from "./animated-emote-loader";
import { useFollowedValue } from "./content-bundle-hooks";
import type { ContentBundle } from "./content-bundle";

/** The current content bundle and its changes (the social layer's {@link ContentBundleHolder}). */
export interface ContentBundles {
  readonly bundle: ContentBundle | null;
  readonly bundles: Observable<ContentBundle | null>;
}

/**
 * What the views of game content draw with: the social layer's one content bundle holder, the
 * current look, the download behind the QMF remote loader, the shared "ui.qmf" loader and the
 * one settle tick of animated emotes. The shell makes it once and provides it above the screens.
 */
export interface GameContentServices {
  readonly bundles: ContentBundles;
  readonly themes: ThemeHolder;
  /** Emotes' and game images' download: tries a failed fetch again a few times. */
  readonly contentDownload: QmfRemoteLoader;
  /** The chat channel's own QMF frames' download: one fetch, whose failure the next load asks again. */
  readonly contentDownloadOnce: QmfRemoteLoader;
  readonly sharedBundles: SharedQmfBundleLoader;
  readonly steadyTicker: SteadyViewTicker;
}

/** None above a view: it shows no game content. */
export const GameContentScope = createScope<GameContentServices | null>("GameContent", {
  defaultValue: null,
});

/** Which download a caller's QMF views install as the player's remote loader. */
export type GameContentDownload = "retrying" | "once";

/**
 * The game content services of the views below, with the QMF player's remote loader set to the
 * caller's download before its first QMF view (when none is set yet; the first one set stays).
 */
export function useGameContent(download: GameContentDownload = "retrying"): GameContentServices | null {
  const services = GameContentScope.use();
  const runtime = QmfRuntimeScope.use();
  const [installed] = useState(() => new Set<object>());
  if (services !== null && !installed.has(services)) {
    runtime.player.installRemoteLoaderIfUnset(
      download === "once" ? services.contentDownloadOnce : services.contentDownload,
    );
    installed.add(services);
  }
  return services;
}

/** The current bundle, following its changes; none without services. */
export function useContentBundle(bundles: ContentBundles | null): ContentBundle | null {
  return useFollowedValue(bundles?.bundles ?? null, () => bundles?.bundle ?? null);
}

/** The current look, following its changes; none before the first look or without a holder. */
export function useCurrentTheme(themes: ThemeHolder | null): Theme | null {
  return useFollowedValue(themes?.looks ?? null, () => (themes?.hasLook === true ? themes.current : null));
}
