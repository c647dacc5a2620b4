import {
  ApiClientException,
  asJsonObjectOrThrow,
  readJsonString,
  type JsonValue,
} from "../../foundation";
import { ApiResponse } from "../api/api-response";
import type { BaseApiClient } from "../api/base-api-client";
import { IdHandle } from "../models/id-handle";
import { avatarFromProfileJson } from "./friend-entry";
import type { BasicPublicProfile, PublicProfileCache } from "./public-profile-cache";

/** Lookups of one event-loop moment wait this long, so that they go out together. */
export const LOOKUP_BATCH_MS = 1;

/** One element of a "profiles.list" reply in the BASIC format; "qmid" is required. */
export function readBasicPublicProfile(element: JsonValue): BasicPublicProfile {
  const json = asJsonObjectOrThrow(element);
  const qmid = readJsonString(json, "qmid");
  if (qmid === null) throw new TypeError("public profile without qmid");
  const handle = readJsonString(json, "handle");
  return {
    accountId: qmid,
    applicationAccountId: readJsonString(json, "applicationAccountId"),
    name: readJsonString(json, "name"),
    handle: handle === null ? null : new IdHandle(handle),
    avatar: avatarFromProfileJson(json),
    playerName: readJsonString(json, "playerName"),
  };
}

interface LookupRequest {
  readonly qmids: ReadonlySet<string>;
  readonly handles: ReadonlySet<string>;
  readonly appAccountIds: ReadonlySet<string>;
  readonly resolve: (profiles: BasicPublicProfile[]) => void;
  readonly reject: (error: unknown) => void;
}

/** An id with its kind, so that ids of different kinds never mix. */
type KindedId =
  | { readonly kind: "qmids"; readonly id: string }
  | { readonly kind: "handles"; readonly id: string }
  | { readonly kind: "appAccountIds"; readonly id: string };

/** The items, in order, cut into consecutive chunks of the size (at least one item each). */
export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  size = Math.max(1, Math.floor(size));
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/**
 * Answers lookups of public profiles with as few "profiles.list" calls as the server's limit
 * allows: the lookups of one moment go out together, each kind's ids once, in chunks that run
 * at the same time, and each caller gets the returned profiles that match its own ids.
 */
export class ProfileLookups {
  private queue: LookupRequest[] = [];
  private readonly chunkSize: number;

  constructor(
    private readonly client: BaseApiClient,
    profilesListLimit: number,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    this.chunkSize = Math.max(1, Math.floor(profilesListLimit));
  }

  lookup(
    qmids: Iterable<string> | null,
    appAccountIds: Iterable<string> | null,
    handles: Iterable<IdHandle | string> | null,
  ): Promise<BasicPublicProfile[]> {
    const result = new Promise<BasicPublicProfile[]>((resolve, reject) => {
      this.queue.push({
        qmids: new Set(qmids ?? []),
        appAccountIds: new Set(appAccountIds ?? []),
        handles: new Set([...(handles ?? [])].map((h) => (typeof h === "string" ? h : h.text))),
        resolve,
        reject,
      });
    });
    void this.flush();
    return result;
  }

  /** Sends what is queued after the batching window; a flush that finds the queue empty does nothing. */
  async flush(): Promise<void> {
    await this.wait(LOOKUP_BATCH_MS);
    const requests = this.queue;
    this.queue = [];
    if (requests.length === 0) return;
    const ids: KindedId[] = [
      ...unionOf(requests, "qmids").map((id) => ({ kind: "qmids" as const, id })),
      ...unionOf(requests, "handles").map((id) => ({ kind: "handles" as const, id })),
      ...unionOf(requests, "appAccountIds").map((id) => ({ kind: "appAccountIds" as const, id })),
    ];
    try {
      const elements = await this.listChunked(ids, basicParameters);
      const profiles = elements.map(readBasicPublicProfile);
      const index = new ProfileIndex(profiles);
      for (const request of requests) request.resolve(index.matching(request));
    } catch (error) {
      for (const request of requests) request.reject(error);
    }
  }

  /** The FULL profiles of the product ids, chunked the same way. */
  private async listChunked(
    ids: readonly KindedId[],
    parameters: (chunk: readonly KindedId[]) => Record<string, string>,
  ): Promise<JsonValue[]> {
    if (ids.length === 0) return [];
    const lists = await Promise.all(
      chunksOf(ids, this.chunkSize).map(async (chunk) => {
        const data = ApiResponse.dataOf(await this.client.postForm("profiles.list", parameters(chunk)));
        const profiles = data["profiles"];
        if (!Array.isArray(profiles)) throw new TypeError("profiles.list reply without a profiles list");
        return profiles;
      }),
    );
    return lists.flat();
  }
}

function unionOf(requests: readonly LookupRequest[], kind: "qmids" | "handles" | "appAccountIds"): string[] {
  const all = new Set<string>();
  for (const request of requests) for (const id of request[kind]) all.add(id);
  return [...all];
}

function basicParameters(chunk: readonly KindedId[]): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const kind of ["qmids", "handles", "appAccountIds"] as const) {
    const ids = chunk.filter((c) => c.kind === kind).map((c) => c.id);
    if (ids.length > 0) parameters[kind] = JSON.stringify(ids);
  }
  parameters["format"] = "BASIC";
  return parameters;
}

/**
 * The reply's profiles by each kind of id. A request's matches are the profiles whose qmid,
 * handle or application account id it asked for, in reply order, each once.
 */
class ProfileIndex {
  private readonly byKind = {
    qmids: new Map<string, number[]>(),
    handles: new Map<string, number[]>(),
    appAccountIds: new Map<string, number[]>(),
  };

  constructor(private readonly profiles: readonly BasicPublicProfile[]) {
    profiles.forEach((profile, i) => {
      add(this.byKind.qmids, profile.accountId, i);
      if (profile.handle !== null) add(this.byKind.handles, profile.handle.text, i);
      if (profile.applicationAccountId !== null)
        add(this.byKind.appAccountIds, profile.applicationAccountId, i);
    });
  }

  matching(request: LookupRequest): BasicPublicProfile[] {
    const found = new Set<number>();
    for (const kind of ["qmids", "handles", "appAccountIds"] as const)
      for (const id of request[kind]) for (const i of this.byKind[kind].get(id) ?? []) found.add(i);
    return [...found].sort((a, b) => a - b).map((i) => this.profiles[i] as BasicPublicProfile);
  }
}

function add(map: Map<string, number[]>, key: string, index: number): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [index]);
  else list.push(index);
}

/** Looks profiles up by one kind of id. */
export interface ProfileLookupSource {
  lookupProfiles(
    qmids: Iterable<string> | null,
    appAccountIds: Iterable<string> | null,
    handles: Iterable<IdHandle | string> | null,
  ): Promise<BasicPublicProfile[]>;
}

async function loadOne(
  cache: PublicProfileCache,
  found: Promise<BasicPublicProfile[]>,
): Promise<BasicPublicProfile> {
  const [profile] = await found;
  if (profile === undefined) throw new ApiClientException("not_found");
  cache.put(profile);
  return profile;
}

/** The public profile cache's loaders for a miss: the first match is cached and answered. */
export class PublicProfileLoaders {
  constructor(
    private readonly source: ProfileLookupSource,
    private readonly cache: PublicProfileCache,
  ) {}

  byAccountId(accountId: string): Promise<BasicPublicProfile> {
    return loadOne(this.cache, this.source.lookupProfiles([accountId], null, null));
  }

  byHandle(handle: IdHandle | string): Promise<BasicPublicProfile> {
    return loadOne(this.cache, this.source.lookupProfiles(null, null, [handle]));
  }

  byApplicationAccountId(applicationAccountId: string): Promise<BasicPublicProfile> {
    return loadOne(this.cache, this.source.lookupProfiles(null, [applicationAccountId], null));
  }
}
