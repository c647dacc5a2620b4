import type { GameEnvironment } from "../../../foundation";
import { Logger } from "../../../foundation/logging";
import type { SocialPreferences } from "../../../services";
import type { SocialGrpcConnection } from "../../transport";
import { wireTagOf } from "../browse/group-search-filter";
import type { NewGroupProposal } from "./new-group-proposal";

const logger = new Logger("CreateGroup");

const TUTORIAL_KEY_PREFIX = "chat_group_creation_tutorial_complete_";

/** The preference that marks the player's group-creation tutorial done; none without an account. */
export function groupCreationTutorialKey(app: GameEnvironment, accountId: string | null): string | null {
  if (accountId === null || accountId === "") return null;
  return `${TUTORIAL_KEY_PREFIX}${app.key}_${accountId}`;
}

/**
 * Sends `CreateGroup` for the proposal, marks the creation tutorial done (not awaited; a failed
 * write is logged) and answers the new group's id.
 */
export async function createGroupFrom(
  proposal: NewGroupProposal,
  deps: {
    readonly connection: SocialGrpcConnection;
    readonly app: GameEnvironment;
    readonly accountId: string | null;
    readonly preferences: SocialPreferences | null;
  },
): Promise<string> {
  const answer = await deps.connection.createGroup(deps.app, {
    name: proposal.name,
    description: proposal.description,
    channelAccess: proposal.access,
    tags: proposal.tags.map(wireTagOf),
  });
  const key = groupCreationTutorialKey(deps.app, deps.accountId);
  if (key !== null && deps.preferences !== null)
    deps.preferences.setString(key, "true").catch((error: unknown) => {
      logger.warning(`could not mark the group creation tutorial done: ${String(error)}`);
    });
  return answer.group?.id ?? "";
}
