import { useEffect, useState, type ReactNode } from "react";
import { filter, first, map } from "rxjs";
import { Logger } from "../../../foundation/logging";
import type { ChannelSummary } from "../../chat/model";
import type { ChatStorage } from "../../chat/store";
import { useGroupScreens } from "../browse/group-screens-scope";
import { ClosedGroupSettingsScreen } from "./ClosedGroupSettingsScreen";
import { SettingsLoadFailure } from "./SettingsLoadFailure";
import { GlobalChatSettingsScreen } from "./GlobalChatSettingsScreen";
import { GroupSettingsScreen } from "./GroupSettingsScreen";
import { useGroupSettings } from "./group-settings-services";
import { settingsViewKindOf, type SettingsViewKind } from "./settings-view-choice";

const log = new Logger("GroupSettingsLoader");

/** The page's hold on its channel: each retry is a new attempt; the failure that ended one. */
interface ChannelHold {
  readonly channelId: string;
  readonly attempt: number;
  readonly failure: { readonly error: unknown } | null;
}

/** The channel as the store holds it now: a group channel first, then any listed channel. */
function knownChannel(store: ChatStorage, channelId: string): ChannelSummary | null {
  return store.findChannel(channelId) ?? store.value?.allChannels.get(channelId) ?? null;
}

/**
 * The settings page of a channel: the view that fits its kind, chosen once the store holds
 * the channel (at once when it does already). Nothing shows while the choice is pending, nor
 * for a channel of no known kind.
 *
 * The page holds the channel for as long as it shows, as a chat page does: a game may open
 * the settings of a group the store has never seen (one the player has not joined, before any
 * chat showed it), which then comes in as a temporary channel. When the group cannot be
 * loaded the look's error view offers a retry and a way back.
 */
export function GroupSettingsLoader(props: { channelId: string }): ReactNode {
  const { chatStore } = useGroupScreens();
  const { views, goBack } = useGroupSettings();
  const { channelId } = props;
  const [choice, setChoice] = useState<{ channelId: string; kind: SettingsViewKind | null } | null>(() => {
    const known = knownChannel(chatStore, channelId);
    return known === null ? null : { channelId, kind: settingsViewKindOf(known) };
  });
  const [holding, setHolding] = useState<ChannelHold>(() => ({ channelId, attempt: 0, failure: null }));
  const hold = holding.channelId === channelId ? holding : { channelId, attempt: 0, failure: null };
  const current = choice?.channelId === channelId ? choice : null;
  useEffect(() => {
    const subscription = chatStore.getChannelOrCreateTemporary(channelId).subscribe({
      error: (error: unknown) => {
        log.warning(`Channel ${channelId} not loaded: ${String(error)}`);
        setHolding((h) =>
          h.channelId === channelId && h.attempt === hold.attempt ? { ...h, failure: { error } } : h,
        );
      },
    });
    return () => subscription.unsubscribe();
  }, [chatStore, channelId, hold.attempt]);
  useEffect(() => {
    if (current !== null) return;
    const known = knownChannel(chatStore, channelId);
    if (known !== null) {
      setChoice({ channelId, kind: settingsViewKindOf(known) });
      return;
    }
    const subscription = chatStore.channelsStream
      .pipe(
        map((channels) => channels.get(channelId)),
        filter((summary) => summary !== undefined),
        first(),
      )
      .subscribe({
        next: (summary) => setChoice({ channelId, kind: settingsViewKindOf(summary) }),
        // the wait shows nothing on failure: there is no channel to show settings of
        error: (error: unknown) => log.warning(`Waiting for channel ${channelId} failed: ${String(error)}`),
      });
    return () => subscription.unsubscribe();
  }, [chatStore, channelId, current]);
  if (current === null && hold.failure !== null)
    return (
      <SettingsLoadFailure
        error={hold.failure.error}
        onRetry={() => setHolding({ channelId, attempt: hold.attempt + 1, failure: null })}
        onBack={goBack ?? null}
      />
    );
  if (current === null) return <div data-settings-pending="" />;
  switch (current.kind) {
    case "globalChat":
      return <GlobalChatSettingsScreen key={channelId} channelId={channelId} />;
    case "team":
      return views.team?.(channelId) ?? null;
    case "closedGroup":
      return <ClosedGroupSettingsScreen key={channelId} channelId={channelId} />;
    case "group":
      return <GroupSettingsScreen key={channelId} channelId={channelId} />;
    case "feed":
      return views.feedChannel?.(channelId) ?? null;
    case null:
      return null;
  }
}
