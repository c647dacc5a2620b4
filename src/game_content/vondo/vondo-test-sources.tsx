import type { ReactNode } from "react";
import { BehaviorSubject, type Observable } from "rxjs";
import { PlayerPresence, TimestampedValue } from "../../social/presence";
import type { VondoViewSources } from "./vondo-view-sources";

/** @internal a presence with a status (or none) and the given game data */
export function testPresence(data: Record<string, string>, status: bigint | null = null): PlayerPresence {
  return new PlayerPresence(
    status === null ? null : new TimestampedValue(status, 1_700_000_000_000n),
    new Map(Object.entries(data).map(([k, v]) => [k, new TimestampedValue(v, 1n)])),
  );
}

/**
 * @internal sources over subjects per player: game images draw a marker with their slot texts
 * (the fallback for a name in `missing`), player icons a marker (through the child builder).
 */
export class TestVondoSources implements VondoViewSources {
  readonly players = new Map<string, BehaviorSubject<PlayerPresence | null>>();
  readonly missing = new Set<string>();

  subject(playerId: string): BehaviorSubject<PlayerPresence | null> {
    let subject = this.players.get(playerId);
    if (subject === undefined) {
      subject = new BehaviorSubject<PlayerPresence | null>(null);
      this.players.set(playerId, subject);
    }
    return subject;
  }

  presenceOf(playerId: string): Observable<PlayerPresence | null> {
    return this.subject(playerId);
  }

  gameImage(request: Parameters<VondoViewSources["gameImage"]>[0]): ReactNode {
    if (this.missing.has(request.name)) return request.fallback();
    return <i data-image={request.name} data-texts={JSON.stringify(request.texts ?? {})} />;
  }

  playerIcon(path: string, options: Parameters<VondoViewSources["playerIcon"]>[1]): ReactNode {
    const picture = (
      <i
        data-icon={path}
        data-size={options.size}
        data-design-size={options.designSize}
        data-paint={
          options.colorBlendMode !== undefined
            ? `${options.colorBlendMode}:${options.color?.toString(16)}`
            : options.opacity !== undefined
              ? `opacity:${options.opacity}`
              : "plain"
        }
      />
    );
    if (this.missing.has(path)) return <i data-icon-failed={path} />;
    return options.childBuilder?.(picture) ?? picture;
  }
}
