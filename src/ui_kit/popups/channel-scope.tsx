import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import type { Observable } from "rxjs";
import { Logger } from "../../foundation/logging";

const log = new Logger("ChannelScope");

/** The live state of chat channels, by id (the chat store gives it). */
export interface ChannelStateSource {
  /** The channel's state stream: its current state first where known, then each change. */
  watchChannel(channelId: string): Observable<unknown>;
}

interface ChannelValue {
  readonly channelId: string;
  /** The latest state, or null before the first event. */
  readonly state: unknown;
}

const ChannelStateSourceContext = createContext<ChannelStateSource | null>(null);
const ChannelContext = createContext<ChannelValue | null>(null);

/** Hands the chat store's channel states to the channel scopes below. */
export function ChannelStateSourceScope(props: { source: ChannelStateSource; children?: ReactNode }) {
  return (
    <ChannelStateSourceContext.Provider value={props.source}>
      {props.children}
    </ChannelStateSourceContext.Provider>
  );
}

export interface ChannelScopeProps {
  readonly channelId: string;
  /** The state to show until the first event (a popup starts from its caller's). */
  readonly initialState?: unknown;
  readonly children?: ReactNode;
}

/**
 * Marks a subtree as belonging to one chat channel and holds that channel's latest state:
 * subscribed by the id, renewed when the id changes, none before the first event. A failing
 * stream keeps the last state (and is logged): the views on it stay up.
 */
export function ChannelScope(props: ChannelScopeProps) {
  const source = useContext(ChannelStateSourceContext);
  const { channelId } = props;
  const [held, setHeld] = useState<ChannelValue>(() => ({ channelId, state: props.initialState ?? null }));
  const value = held.channelId === channelId ? held : { channelId, state: null };

  useEffect(() => {
    if (!source) return;
    let stream: Observable<unknown>;
    try {
      stream = source.watchChannel(channelId);
    } catch (error) {
      log.warning(`Channel ${channelId} has no state stream: ${String(error)}`);
      return;
    }
    const subscription = stream.subscribe({
      next: (state) => setHeld({ channelId, state }),
      error: (error: unknown) => log.warning(`Channel ${channelId} state stream failed: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [source, channelId]);

  return <ChannelContext.Provider value={value}>{props.children}</ChannelContext.Provider>;
}

/** The id of the channel the view belongs to, or null outside any channel. */
export function useChannelId(): string | null {
  return useContext(ChannelContext)?.channelId ?? null;
}

/** The latest state of the view's channel, or null (outside a channel, or before the first event). */
export function useChannelState(): unknown {
  return useContext(ChannelContext)?.state ?? null;
}
