import { createContext, useContext, useMemo, type ReactNode } from "react";
import { of, type Observable } from "rxjs";
import type { PlayerPresence } from "../../social/presence";
import { useStreamSnapshot, type PlayerIconOptions } from "../../ui_kit";

/** A game image of the current look's content bundle, with values for its text slots. */
export interface VondoGameImageRequest {
  readonly name: string;
  readonly size: number;
  readonly texts?: Readonly<Record<string, string>>;
  /** Shown when the image cannot be shown. */
  readonly fallback: () => ReactNode;
}

/**
 * What the vondo player views draw with, supplied by the shell: a player's live presence,
 * the content bundle's game images and the look's player icon images.
 */
export interface VondoViewSources {
  /** The player's presence, current value first; null before one is known and after a failure. */
  presenceOf(playerId: string): Observable<PlayerPresence | null>;
  gameImage(request: VondoGameImageRequest): ReactNode;
  /** A game image of the look's remote pictures drawn as a player icon. */
  playerIcon(path: string, options: PlayerIconOptions): ReactNode;
}

const VondoViewSourcesContext = createContext<VondoViewSources | null>(null);

export const VondoViewSourcesScope = VondoViewSourcesContext.Provider;

/** The sources above; none outside a scope, where the views draw empty boxes. */
export function useVondoViewSources(): VondoViewSources | null {
  return useContext(VondoViewSourcesContext);
}

const NO_PRESENCE: Observable<PlayerPresence | null> = of(null);

/** The player's presence as it stands, followed while mounted; null without one. */
export function usePlayerPresence(playerId: string | null): PlayerPresence | null {
  const sources = useVondoViewSources();
  const stream = useMemo(
    () => (sources === null || playerId === null ? NO_PRESENCE : sources.presenceOf(playerId)),
    [sources, playerId],
  );
  const snapshot = useStreamSnapshot(stream);
  return snapshot.kind === "value" ? snapshot.value : null;
}

export function emptyBox(size: number, name = "empty"): ReactNode {
  return <div data-vondo-empty={name} style={{ width: size, height: size, flexShrink: 0 }} />;
}
