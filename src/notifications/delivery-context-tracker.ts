import { Subscription, type Observable } from "rxjs";
import { isAppInFront, type AppLifecycleEvent } from "../host_bridge";
import type { Clock } from "../platform/time";

/** What a delivery event adds of the game's session: each field only when known. */
export interface DeliveryContext {
  readonly since_game_login_ms?: number;
  readonly since_ws_connect_ms?: number;
  readonly since_foreground_ms?: number;
}

export interface DeliveryContextTrackerOptions {
  readonly clock: Clock;
  readonly online: Observable<boolean>;
  readonly appLifecycleEvent: Observable<AppLifecycleEvent>;
  /** The age of the current web-socket connection in ms; none without one. */
  readonly webSocketAgeMs: () => number | null;
}

/** When the player came online and the game to the front, for the delivery events. */
export class DeliveryContextTracker {
  private gameLoginAt: number | null = null;
  private foregroundAt: number | null = null;
  private online = false;
  private foreground = false;
  private readonly subscriptions = new Subscription();

  constructor(private readonly options: DeliveryContextTrackerOptions) {
    this.subscriptions.add(
      options.online.subscribe((online) => {
        if (online && !this.online) this.gameLoginAt = options.clock.now();
        this.online = online;
      }),
    );
    this.subscriptions.add(
      options.appLifecycleEvent.subscribe((state) => {
        const front = isAppInFront(state);
        if (front && !this.foreground) this.foregroundAt = options.clock.now();
        this.foreground = front;
      }),
    );
  }

  get current(): DeliveryContext {
    const now = this.options.clock.now();
    const since = (at: number | null) => (at === null ? undefined : Math.max(0, Math.floor(now - at)));
    const ws = this.options.webSocketAgeMs();
    const context: Record<string, number> = {};
    const login = since(this.gameLoginAt);
    if (login !== undefined) context["since_game_login_ms"] = login;
    if (ws !== null) context["since_ws_connect_ms"] = ws < 1 ? 0 : Math.floor(ws);
    const front = since(this.foregroundAt);
    if (front !== undefined) context["since_foreground_ms"] = front;
    return context;
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
