import { create, type MessageInitShape } from "@bufbuild/protobuf";
import type {
  AccountFriendLists,
  BasicPublicProfile,
  PublicProfileCache,
} from "../../account/social_session";
import { avatarApiString, clientErrorCode } from "../../foundation";
import {
  ApiRequestPublicProfileResultSchema,
  IdPublicProfileSchema,
  IdRelationship,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../host_bridge";
import type { ProviderContainer } from "../../platform/providers";
import { basicPublicProfileStorageProvider, friendsStorageProvider, runInTransaction } from "../providers";

/** The key a host asks a public profile by, named as the profile field that carries it. */
export type PublicProfileKey = "handle" | "accountId" | "gameAccountId";

type ProfileFields = MessageInitShape<typeof IdPublicProfileSchema>;

const LOOKUPS: Readonly<
  Record<PublicProfileKey, (cache: PublicProfileCache, key: string) => Promise<BasicPublicProfile>>
> = {
  handle: (cache, key) => cache.byHandle(key),
  accountId: (cache, key) => cache.byAccountId(key),
  gameAccountId: (cache, key) => cache.byGameAccountId(key),
};

/** The player's relationship to the account from the loaded lists: friends, then received, then sent requests. */
function relationshipOf(lists: AccountFriendLists, accountId: string): IdRelationship | null {
  const has = (list: readonly { qmid: string }[]) => list.some((entry) => entry.qmid === accountId);
  if (has(lists.friends)) return IdRelationship.IDRELATIONSHIP_FRIEND;
  if (has(lists.receivedRequests)) return IdRelationship.IDRELATIONSHIP_REQUEST_RECEIVED;
  if (has(lists.sentRequests)) return IdRelationship.IDRELATIONSHIP_REQUEST_SENT;
  return null;
}

function profileFields(profile: BasicPublicProfile, relationship: IdRelationship | null): ProfileFields {
  const avatar = avatarApiString(profile.avatar);
  return {
    accountId: profile.accountId,
    ...(profile.name !== null ? { name: profile.name } : {}),
    ...(profile.handle !== null ? { handle: profile.handle.text } : {}),
    ...(avatar !== null ? { profileImage: avatar } : {}),
    ...(profile.applicationAccountId !== null ? { gameAccountId: profile.applicationAccountId } : {}),
    ...(profile.playerName !== null ? { playerName: profile.playerName } : {}),
    ...(relationship !== null ? { relationship } : {}),
  };
}

/**
 * Other players' public profiles for the host, each request in one provider transaction and
 * ending in exactly one "requestPublicProfileResult", whose profile always carries the asked key.
 */
export class HostPublicProfiles {
  constructor(
    private readonly container: () => ProviderContainer,
    private readonly delegate: QmidMessageChannel,
  ) {}

  async request(by: PublicProfileKey, key: string): Promise<void> {
    let profile: ProfileFields;
    let error: string | null = null;
    try {
      profile = await runInTransaction(this.container(), async (transaction) => {
        const cache = await transaction.read(basicPublicProfileStorageProvider.future);
        const lists = transaction.read(friendsStorageProvider);
        const found = await LOOKUPS[by](cache, key);
        const relationship = lists.status === "data" ? relationshipOf(lists.value, found.accountId) : null;
        const fields = profileFields(found, relationship);
        // a lookup by handle or game account id answers with the asked key when the profile lacks it
        if (by !== "accountId" && !fields[by]) fields[by] = key;
        return fields;
      });
    } catch (failure) {
      profile = { [by]: key };
      error = clientErrorCode(failure);
    }
    this.delegate.sendAccount(
      "requestPublicProfileResult",
      ApiRequestPublicProfileResultSchema,
      create(ApiRequestPublicProfileResultSchema, {
        profile: create(IdPublicProfileSchema, profile),
        ...(error !== null ? { error } : {}),
      }),
    );
  }
}
