/*
 * Renders a button that follows the store's mute state and writes back to it, so its label changes
 * through the store and not through state of its own.
 */
import { useMemo } from "react";
import { useStreamValue } from "../../src/social/chat/header/use-stream-value";
import { MuteNotice } from "../../src/social/chat/model";
import type { ChatStorage } from "../../src/social/chat/store";

/** A showcase button muting the player for a minute, or ending the mute. */
export function ShowcaseMuteToggle(props: { store: ChatStorage; testId: string }) {
  const { store } = props;
  const muted = useStreamValue(useMemo(() => store.watchMuted(), [store]));
  // Counts as not muted until the stream has given a value.
  const isMuted = muted.kind === "value" && muted.value;
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={() =>
        store.apply((s) => s.withMuteNotice(isMuted ? null : new MuteNotice("Be kind", Date.now() + 60_000)))
      }
    >
      {isMuted ? "End mute" : "Mute"}
    </button>
  );
}
