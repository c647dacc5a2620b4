import { filter, firstValueFrom, type Observable } from "rxjs";
import type { JsonObject, JsonValue } from "../../../foundation";

type RemoteConfiguration = ReadonlyMap<string, JsonValue>;

function isJsonObject(value: JsonValue): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The lists of sort options of the friend and member lists, read from the social remote
 * configuration once it is there: the objects of the key's list, in order; a missing key or a
 * value that is no list gives none.
 */
export class SocialRemoteConfig {
  constructor(private readonly configuration: Observable<RemoteConfiguration | null>) {}

  async sortOptions(key: string): Promise<readonly JsonObject[]> {
    const config = await firstValueFrom(this.configuration.pipe(filter((c) => c !== null)));
    const value = config.get(key);
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }

  friendsSortOptions = () => this.sortOptions("friendsSortOptions");
  inviteFriendsSortOptions = () => this.sortOptions("inviteFriendsSortOptions");
  closedGroupMembersSortOptions = () => this.sortOptions("closedGroupMembersSortOptions");
  groupMembersSortOptions = () => this.sortOptions("groupMembersSortOptions");
  teamMembersSortOptions = () => this.sortOptions("teamMembersSortOptions");
}
