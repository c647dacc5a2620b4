import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from "react";
import { combineLatest, filter, map, startWith, type Observable } from "rxjs";
import type { JsonObject } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import { socialText } from "../../../services";
import { useStreamSnapshot, type StreamSnapshot } from "../../../ui_kit";
import { ChannelState } from "../../chat/model";
import type { ChatStorage } from "../../chat/store";
import {
  initialSortOptions,
  loadSortOptions,
  type PlayerSortKey,
  type SortOptionsState,
} from "../../friends/sort";
import { useGroupScreens } from "../browse/group-screens-scope";
import { useGroupSettings, type GroupSettingsServices } from "./group-settings-services";

const log = new Logger("GroupSettings");

/** What a settings screen is built from. */
export interface SettingsInput {
  readonly summary: ChannelState;
  readonly muted: boolean;
}

/**
 * A group channel's summary from the store's channel map (other kinds and a missing entry
 * give nothing), seeded with the one the store holds now.
 */
export function groupSummaryStream(store: ChatStorage, channelId: string): Observable<ChannelState> {
  const channels = store.channelsStream.pipe(
    map((all) => all.get(channelId)),
    filter((summary): summary is ChannelState => summary instanceof ChannelState),
  );
  const seed = store.findChannel(channelId);
  return seed === null ? channels : channels.pipe(startWith(seed));
}

/** The pair a full settings screen follows: the summary and whether the player is muted. */
export function useSettingsInput(
  store: ChatStorage,
  muted: Observable<boolean>,
  channelId: string,
): StreamSnapshot<SettingsInput> {
  const stream = useMemo(
    () =>
      combineLatest([groupSummaryStream(store, channelId), muted]).pipe(
        map(([summary, isMuted]) => ({ summary, muted: isMuted })),
      ),
    [store, muted, channelId],
  );
  return useStreamSnapshot(stream);
}

/** The summary alone, for the views that do not depend on the mute. */
export function useSettingsSummary(store: ChatStorage, channelId: string): StreamSnapshot<ChannelState> {
  const stream = useMemo(() => groupSummaryStream(store, channelId), [store, channelId]);
  return useStreamSnapshot(stream);
}

/** A check that the calling view is still shown, for work that ends after an await. */
export function useMountedCheck(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Asks the store for more members; a failure is only written to the log. */
export function loadMoreMembers(store: ChatStorage, groupId: string): void {
  store
    .loadGroupMembers(groupId)
    .catch((error: unknown) => log.trace(`Error loading more members: ${String(error)}`));
}

/**
 * More members once at start, and again whenever the list's end is nearer than its visible
 * extent; returns the list's scroll handler.
 */
export function useMemberPaging(store: ChatStorage, groupId: string): (event: UIEvent<HTMLElement>) => void {
  useEffect(() => loadMoreMembers(store, groupId), [store, groupId]);
  return useCallback(
    (event: UIEvent<HTMLElement>) => {
      const list = event.currentTarget;
      const remaining = Math.max(0, list.scrollHeight - list.clientHeight - list.scrollTop);
      if (remaining < list.clientHeight) loadMoreMembers(store, groupId);
    },
    [store, groupId],
  );
}

/**
 * A list's sort options: the built-in ones until the configured list arrives (an empty or
 * unreadable list keeps them), then that list with its first key selected; the player's
 * choice after that.
 */
export function useMemberSortOptions(
  builtIn: () => readonly PlayerSortKey[],
  configured: () => Promise<readonly JsonObject[]>,
): SortOptionsState & { readonly select: (key: PlayerSortKey) => void } {
  const [state, setState] = useState<SortOptionsState>(() => initialSortOptions(builtIn()));
  const mounted = useMountedCheck();
  const source = useRef(configured);
  useEffect(() => {
    loadSortOptions({ configured: source.current, isMounted: mounted, apply: setState }).catch(
      (error: unknown) => log.warning(`Member sort options rejected: ${String(error)}`),
    );
  }, [mounted]);
  const select = useCallback((key: PlayerSortKey) => setState((s) => ({ ...s, selected: key })), []);
  return { ...state, select };
}

/**
 * What both member-list screens start from: their services, the followed input, the mounted
 * check, the member paging's scroll handler and the sort options of the list.
 */
export function useMemberListScreen(
  channelId: string,
  builtIn: () => readonly PlayerSortKey[],
  configured: (settings: GroupSettingsServices) => () => Promise<readonly JsonObject[]>,
) {
  const services = useGroupScreens();
  const settings = useGroupSettings();
  const store = services.chatStore;
  const input = useSettingsInput(store, services.muted, channelId);
  const mounted = useMountedCheck();
  const onScroll = useMemberPaging(store, channelId);
  const sort = useMemberSortOptions(builtIn, configured(settings));
  const t = (key: string) => socialText(key, services.texts);
  return { services, settings, store, input, mounted, onScroll, sort, t };
}
