import { catchError, combineLatest, distinctUntilChanged, map, of, startWith, type Observable } from "rxjs";
import { displayText, hashAll, type Result } from "../../foundation";
import { valueEquals } from "../../platform/equality";
import type { LiveValueStream } from "./live-value-stream";
import type { PlayerPresence } from "./player-presence";
import type { PresenceResult } from "./presence-result";

/** A player's game data as the game reports it: the two values that identify it and its layers. */
export interface PlayerGameData {
  readonly identifiers: readonly [string, string];
  /** Layer name to layer value, in the game's order. */
  readonly layers: ReadonlyMap<string, string>;
}

export type GameDataResult = Result<PlayerGameData, unknown>;

/** Where the image data of a player comes from: the player's presence and game-data results. */
export interface GameRenderedImageSources {
  presence(playerId: string): LiveValueStream<PresenceResult>;
  gameDataResults(playerId: string): LiveValueStream<GameDataResult>;
}

type TextPairs = readonly (readonly [string, string])[];

/** What the host needs to draw one player's picture of a kind. */
export class GameRenderedImageData {
  constructor(
    readonly playerId: string,
    readonly kind: number,
    readonly identifiers: readonly [string, string],
    /** Every layer of the game data. */
    readonly layers: TextPairs,
    /** The layers of the allowed names only, in the game's order. */
    readonly allowedLayers: TextPairs,
    /** None while the presence is unknown or failed. */
    readonly presence: PlayerPresence | null,
  ) {}

  private get fields(): readonly unknown[] {
    return [this.playerId, this.kind, this.identifiers, this.layers, this.allowedLayers, this.presence];
  }

  equals(other: unknown): boolean {
    return other instanceof GameRenderedImageData && valueEquals(this.fields, other.fields);
  }

  hashCode(): number {
    return hashAll(this.fields);
  }

  toString(): string {
    return `GameRenderedImageData(playerId: ${this.playerId}, kind: ${this.kind}, identifiers: ${displayText(this.identifiers)}, layers: ${displayText(this.layers)}, allowedLayers: ${displayText(this.allowedLayers)}, presence: ${displayText(this.presence)})`;
  }
}

/**
 * The image data of the latest presence and game data: none for a failed game-data result or
 * one without layers; a failed or missing presence leaves the data without one.
 */
export function imageDataOf(
  playerId: string,
  kind: number,
  allowed: ReadonlySet<string>,
  presence: PresenceResult | undefined,
  gameData: GameDataResult | undefined,
): GameRenderedImageData | null {
  if (gameData === undefined || !gameData.isOk || gameData.value.layers.size === 0) return null;
  const layers = [...gameData.value.layers];
  return new GameRenderedImageData(
    playerId,
    kind,
    gameData.value.identifiers,
    layers,
    layers.filter(([name]) => allowed.has(name)),
    presence !== undefined && presence.isOk ? presence.value : null,
  );
}

/**
 * The image data of a player, from both sources' latest values: it starts with the data of
 * their current values, then emits only changes; an error of either source ends it as no data.
 */
export function gameRenderedImageData(
  sources: GameRenderedImageSources,
  playerId: string,
  kind: number,
  allowedLayerNames: readonly string[],
): Observable<GameRenderedImageData | null> {
  const allowed = new Set(allowedLayerNames);
  const presence = sources.presence(playerId);
  const gameData = sources.gameDataResults(playerId);
  const first = imageDataOf(playerId, kind, allowed, presence.current, gameData.current);
  const presences: Observable<PresenceResult | undefined> = presence.stream.pipe(startWith(presence.current));
  const results: Observable<GameDataResult | undefined> = gameData.stream.pipe(startWith(gameData.current));
  return combineLatest([presences, results]).pipe(
    map(([p, g]) => imageDataOf(playerId, kind, allowed, p, g)),
    startWith(first),
    distinctUntilChanged<GameRenderedImageData | null>(valueEquals),
    catchError(() => of(null)),
  );
}
