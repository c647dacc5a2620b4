import { create } from "@bufbuild/protobuf";
import { from, switchMap, type Observable } from "rxjs";
import {
  SocialProfileMenuActionSchema,
  type SocialGroupPresence,
  type SocialProfileMenuAction,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { Logger } from "../../../foundation/logging";
import { socialText, type SocialLocalizationData } from "../../../services";

const log = new Logger("ProfileMenuActions");

/** The presence data key of a player's own profile link, which the module can open itself. */
export const PROFILE_LINK_KEY = "profile_link";
/** The action type of the entry that opens a player's profile. */
export const PROFILE_ACTION_TYPE = "profile";
const OPEN_PROFILE_KEY = "chat_message_dropdown_open_profile";

export interface ProfileMenuActionSources {
  /** The player in the host's form, once per presence update (relationship from the current lists). */
  readonly presences: (playerId: string) => Observable<SocialGroupPresence>;
  /** Asks the host for its actions; none while no host bridge is attached. */
  readonly hostActions: () =>
    ((presence: SocialGroupPresence) => Promise<readonly SocialProfileMenuAction[]>) | null;
  readonly texts: SocialLocalizationData;
}

/**
 * The module's own actions for a player the host gave none for: one that opens the profile
 * link of the presence data, or none without one.
 */
export function localProfileMenuActions(
  presence: SocialGroupPresence,
  texts: SocialLocalizationData,
): SocialProfileMenuAction[] {
  const link = presence.data[PROFILE_LINK_KEY];
  if (link === undefined) return [];
  return [
    create(SocialProfileMenuActionSchema, {
      title: socialText(OPEN_PROFILE_KEY, texts),
      deepLink: link,
      type: PROFILE_ACTION_TYPE,
    }),
  ];
}

async function actionsFor(
  sources: ProfileMenuActionSources,
  presence: SocialGroupPresence,
): Promise<readonly SocialProfileMenuAction[]> {
  const ask = sources.hostActions();
  if (ask !== null) {
    try {
      const answer = await ask(presence);
      if (answer.length > 0) return answer;
    } catch (error) {
      // a failed or late answer counts as no answer: the module's own actions stand in
      log.info(`No profile menu actions from the host: ${String(error)}`);
    }
  }
  return localProfileMenuActions(presence, sources.texts);
}

/** A player's profile menu actions, one list per presence update; a newer update drops an older ask. */
export function profileMenuActions(
  sources: ProfileMenuActionSources,
  playerId: string,
): Observable<readonly SocialProfileMenuAction[]> {
  return sources.presences(playerId).pipe(switchMap((presence) => from(actionsFor(sources, presence))));
}
