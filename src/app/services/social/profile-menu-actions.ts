import { create } from "@bufbuild/protobuf";
import { distinctUntilChanged, shareReplay, switchMap, type Observable } from "rxjs";
import { Logger } from "../../../foundation/logging";
import { PROFILE_MENU_ACTION_TYPE } from "../../../host_bridge";
import {
  SocialProfileMenuActionSchema,
  type SocialGroupPresence,
  type SocialProfileMenuAction,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";

const log = new Logger("ProfileMenuActions");

/** Where a player's profile menu actions come from. */
export interface ProfileMenuActionSources {
  /** The player's presence in the host's form, on every update. */
  readonly presences: Observable<SocialGroupPresence>;
  /** The host's actions for a presence; rejects when the host fails or is not there. */
  ask(presence: SocialGroupPresence): Promise<readonly SocialProfileMenuAction[]>;
  /** The title of the open-profile action that stands in when the host offers none. */
  openProfileTitle(): string;
}

/**
 * What stands in when the host offers nothing: the open-profile action of the presence's profile
 * link, typed as a profile action so that the views looking for one find it; none without a link.
 */
export function localProfileMenuActions(
  presence: SocialGroupPresence,
  title: string,
): readonly SocialProfileMenuAction[] {
  const link = presence.data["profile_link"];
  if (link === undefined) return [];
  return [create(SocialProfileMenuActionSchema, { title, deepLink: link, type: PROFILE_MENU_ACTION_TYPE })];
}

function sameAction(a: SocialProfileMenuAction, b: SocialProfileMenuAction): boolean {
  return (
    a.title === b.title && a.deepLink === b.deepLink && a.errorMessage === b.errorMessage && a.type === b.type
  );
}

export function sameActionLists(
  a: readonly SocialProfileMenuAction[],
  b: readonly SocialProfileMenuAction[],
): boolean {
  return a.length === b.length && a.every((action, i) => sameAction(action, b[i]!));
}

/**
 * A player's profile menu actions: the host is asked again on each presence update (an older
 * answer still on its way is dropped); a failed or empty answer gives the local actions.
 * Repeated lists are dropped; the stream is shared and replays its last list.
 */
export function watchProfileMenuActions(
  sources: ProfileMenuActionSources,
): Observable<readonly SocialProfileMenuAction[]> {
  return sources.presences.pipe(
    switchMap(async (presence) => {
      let actions: readonly SocialProfileMenuAction[] = [];
      try {
        actions = await sources.ask(presence);
      } catch (error) {
        log.warning(`No profile menu actions from the host: ${String(error)}`);
      }
      return actions.length > 0 ? actions : localProfileMenuActions(presence, sources.openProfileTitle());
    }),
    distinctUntilChanged(sameActionLists),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
