import { createContext, useContext, type ReactNode } from "react";

/**
 * Where the kit's emote pictures come from: the emote views of the chat screens, supplied by
 * the shell (the animated emote view and the remote emote image of an id at a size).
 */
export interface EmoteViewSource {
  /** `settleDelayMs`: how long the view must be steady before its animation loads (0 by default). */
  animatedEmote(emoteId: string, size: number, settleDelayMs?: number): ReactNode;
  remoteEmoteImage(emoteId: string, size: number): ReactNode;
}

const EmoteViewContext = createContext<EmoteViewSource | null>(null);

export function EmoteViewScope(props: { source: EmoteViewSource; children?: ReactNode }) {
  return <EmoteViewContext.Provider value={props.source}>{props.children}</EmoteViewContext.Provider>;
}

export class EmoteViewSourceMissingError extends Error {
  override name = "EmoteViewSourceMissingError";
  constructor() {
    super("No EmoteViewScope above this view");
  }
}

/** The enclosing emote views, for popups that draw emotes of their caller; none outside a scope. */
export function useMaybeEmoteViewSource(): EmoteViewSource | null {
  return useContext(EmoteViewContext);
}

function useEmoteViewSource(): EmoteViewSource {
  const source = useContext(EmoteViewContext);
  if (!source) throw new EmoteViewSourceMissingError();
  return source;
}

export const EMOTE_ICON_SIZE = 26;
export const REMOTE_EMOTE_IMAGE_SIZE = 20;

/** The animated emote drawn at twice the size and scaled down into a square of the size. */
export function EmoteIcon(props: { emoteId: string; size?: number; settleDelayMs?: number }) {
  const source = useEmoteViewSource();
  const size = Math.max(0, props.size ?? EMOTE_ICON_SIZE);
  return (
    <div data-emote-icon={props.emoteId} style={{ width: size, height: size, flexShrink: 0 }}>
      <div style={{ width: size * 2, height: size * 2, transform: "scale(0.5)", transformOrigin: "0 0" }}>
        {source.animatedEmote(props.emoteId, size * 2, props.settleDelayMs)}
      </div>
    </div>
  );
}

/** The emote's picture from the remote store at the size. */
export function KitRemoteEmoteImage(props: { emoteId: string; size?: number }) {
  const source = useEmoteViewSource();
  const size = Math.max(0, props.size ?? REMOTE_EMOTE_IMAGE_SIZE);
  return (
    <div data-remote-emote={props.emoteId} style={{ width: size, height: size, flexShrink: 0 }}>
      {source.remoteEmoteImage(props.emoteId, size)}
    </div>
  );
}
