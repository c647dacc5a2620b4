import { map, switchMap } from "rxjs";
import type { ProfileMenuActionSources } from "../../../social/chat/support";
import { SocialLocalizationData } from "../../../services";
import type { SocialServices } from "../../services/social";

/**
 * Where a player's profile menu actions come from in the shell: the session's presences in the
 * host's form and the attached bridge's request.
 */
export function profileMenuSourcesOf(
  social: SocialServices,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): ProfileMenuActionSources {
  return {
    presences: (playerId) =>
      social.session.pipe(
        switchMap((session) => session.runtime.playerPresences([playerId])),
        map((presences) => presences[0]!),
      ),
    hostActions: () => {
      const bridge = social.hostDelegate.valueOrUndefined;
      return bridge ? (presence) => bridge.socialRequests.getProfileMenuActions(presence) : null;
    },
    texts,
  };
}
