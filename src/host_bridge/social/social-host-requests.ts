import { create, toBinary, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import {
  SocialApiGetFriendSuggestionsResultSchema,
  SocialApiGetFriendSuggestionsSchema,
  SocialApiGetGameDataTableResultSchema,
  SocialApiGetGameDataTableSchema,
  SocialApiGetGameRenderedGroupImageSchema,
  SocialApiGetGameRenderedImageResultSchema,
  SocialApiGetGameRenderedImageSchema,
  SocialApiGetGameStringResultSchema,
  SocialApiGetGameStringSchema,
  SocialApiGetIngameFriendsResultSchema,
  SocialApiGetIngameFriendsSchema,
  SocialApiGetProfileMenuActionsResultSchema,
  SocialApiGetProfileMenuActionsSchema,
  SocialApiIsSocialLinkValidResultSchema,
  SocialApiIsSocialLinkValidSchema,
  SocialGameRenderedGroupImageType,
  SocialGameRenderedImageType,
  type SocialFriendSuggestion,
  type SocialGroup,
  type SocialGroupPresence,
  type SocialProfileMenuAction,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostValue } from "../../platform/host";
import { UnsupportedOperationError } from "../channels/bridge-errors";
import { messageArg } from "../channels/host-arguments";
import type { PendingHostRequests } from "../channels/pending-host-requests";
import { toGameDataRow, type GameDataRow } from "./game-data-table";

/** The type of the profile menu action that opens the player's profile. */
export const PROFILE_MENU_ACTION_TYPE = "profile";

/** An image the game drew for the module. */
export interface GameRenderedImage {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface SocialLinkValidity {
  readonly valid: boolean;
  readonly errorMessage: string;
}

/** Sends one request message on the social channel; the reply of the call is not used. */
export type SocialRequestSender = (method: string, bytes: Uint8Array) => Promise<unknown>;

interface ResultKind<Desc extends DescMessage> {
  readonly kind: string;
  readonly schema: Desc;
  /** The waiter's value, or throws to fail the request. */
  readonly read: (result: MessageShape<Desc>) => unknown;
}

function kind<Desc extends DescMessage>(
  requestMethod: string,
  schema: Desc,
  read: (result: MessageShape<Desc>) => unknown,
): ResultKind<Desc> {
  return { kind: requestMethod, schema, read };
}

function imageOf(result: MessageShape<typeof SocialApiGetGameRenderedImageResultSchema>): GameRenderedImage {
  if (result.data.length === 0 || result.width < 1 || result.height < 1) {
    throw new UnsupportedOperationError("No image data");
  }
  // The decoded bytes are a view onto the host's argument buffer: the caller keeps its own copy.
  return { data: result.data.slice(), width: result.width, height: result.height };
}

/** The host's answer methods, each with the request kind it completes and how it reads. */
const RESULT_KINDS: ReadonlyMap<string, ResultKind<DescMessage>> = new Map<string, ResultKind<DescMessage>>([
  [
    "getGameStringResult",
    kind("getGameString", SocialApiGetGameStringResultSchema, (r) => {
      if (r.errorMessage !== "") throw new UnsupportedOperationError(r.errorMessage);
      return r.value;
    }),
  ],
  [
    "getGameDataTableResult",
    kind("getGameDataTable", SocialApiGetGameDataTableResultSchema, (r) => {
      if (r.errorMessage !== "") throw new UnsupportedOperationError(r.errorMessage);
      return r.rows.map(toGameDataRow);
    }),
  ],
  [
    "getGameRenderedImageResult",
    kind("getGameRenderedImage", SocialApiGetGameRenderedImageResultSchema, imageOf),
  ],
  [
    "getGameRenderedGroupImageResult",
    kind("getGameRenderedGroupImage", SocialApiGetGameRenderedImageResultSchema, imageOf),
  ],
  [
    "getProfileMenuActionsResult",
    kind("getProfileMenuActions", SocialApiGetProfileMenuActionsResultSchema, (r) => r.actions),
  ],
  [
    "isSocialLinkValidResult",
    kind("isSocialLinkValid", SocialApiIsSocialLinkValidResultSchema, (r) => ({
      valid: r.valid,
      errorMessage: r.errorMessage,
    })),
  ],
  [
    "getFriendSuggestionsResult",
    kind("getFriendSuggestions", SocialApiGetFriendSuggestionsResultSchema, (r) => r.suggestions),
  ],
  [
    "getIngameFriendsResult",
    kind("getIngameFriends", SocialApiGetIngameFriendsResultSchema, (r) => r.gameAccountIds),
  ],
]);

/** The request kinds whose failed send fails the caller at once. */
const FAIL_ON_SEND_ERROR: ReadonlySet<string> = new Set(["getGameString", "getGameDataTable"]);

export const SOCIAL_RESULT_METHODS: readonly string[] = [...RESULT_KINDS.keys()];

/** The image type of a player image by the caller's kind number: 0 avatar, 1 player row, 2 and above mini profile. */
export function renderedImageTypeOf(kindNumber: number): SocialGameRenderedImageType {
  if (kindNumber <= 0) return SocialGameRenderedImageType.SOCIALGAMERENDEREDIMAGETYPE_AVATAR;
  if (kindNumber === 1) return SocialGameRenderedImageType.SOCIALGAMERENDEREDIMAGETYPE_PLAYER_ROW;
  return SocialGameRenderedImageType.SOCIALGAMERENDEREDIMAGETYPE_MINI_PROFILE;
}

/**
 * The social layer's questions to the host. Each carries a request id; the host answers with
 * the request's name followed by "Result", and a request without an answer fails after 10 s.
 */
export class SocialHostRequests {
  constructor(
    private readonly pending: PendingHostRequests,
    private readonly send: SocialRequestSender,
  ) {}

  getGameString(tid: string): Promise<string> {
    return this.request("getGameString", `Timeout waiting for game string: ${tid}`, (requestId) =>
      toBinary(SocialApiGetGameStringSchema, create(SocialApiGetGameStringSchema, { requestId, tid })),
    );
  }

  getGameDataTable(tableId: number): Promise<readonly GameDataRow[]> {
    return this.request("getGameDataTable", `Timeout waiting for game-data table: ${tableId}`, (requestId) =>
      toBinary(
        SocialApiGetGameDataTableSchema,
        create(SocialApiGetGameDataTableSchema, { requestId, tableId }),
      ),
    );
  }

  getGameRenderedImage(
    kindNumber: number,
    presence: SocialGroupPresence,
    width: number,
    height: number,
  ): Promise<GameRenderedImage> {
    return this.request("getGameRenderedImage", "Timeout waiting for image", (requestId) =>
      toBinary(
        SocialApiGetGameRenderedImageSchema,
        create(SocialApiGetGameRenderedImageSchema, {
          requestId,
          type: renderedImageTypeOf(kindNumber),
          presence,
          width,
          height,
        }),
      ),
    );
  }

  getGameRenderedGroupImage(
    group: SocialGroup,
    presences: readonly SocialGroupPresence[],
    width: number,
    height: number,
  ): Promise<GameRenderedImage> {
    return this.request("getGameRenderedGroupImage", "Timeout waiting for image", (requestId) =>
      toBinary(
        SocialApiGetGameRenderedGroupImageSchema,
        create(SocialApiGetGameRenderedGroupImageSchema, {
          requestId,
          type: SocialGameRenderedGroupImageType.SOCIALGAMERENDEREDGROUPIMAGETYPE_TEAM,
          group,
          presences: [...presences],
          width,
          height,
        }),
      ),
    );
  }

  getProfileMenuActions(presence: SocialGroupPresence): Promise<readonly SocialProfileMenuAction[]> {
    return this.request("getProfileMenuActions", "Timeout waiting for profile menu actions", (requestId) =>
      toBinary(
        SocialApiGetProfileMenuActionsSchema,
        create(SocialApiGetProfileMenuActionsSchema, { requestId, presence }),
      ),
    );
  }

  isSocialLinkValid(url: string): Promise<SocialLinkValidity> {
    return this.request("isSocialLinkValid", "Timeout waiting for social link validation", (requestId) =>
      toBinary(
        SocialApiIsSocialLinkValidSchema,
        create(SocialApiIsSocialLinkValidSchema, { requestId, url }),
      ),
    );
  }

  getFriendSuggestions(): Promise<readonly SocialFriendSuggestion[]> {
    return this.request("getFriendSuggestions", "Timeout waiting for friend suggestions", (requestId) =>
      toBinary(
        SocialApiGetFriendSuggestionsSchema,
        create(SocialApiGetFriendSuggestionsSchema, { requestId }),
      ),
    );
  }

  getIngameFriends(): Promise<readonly string[]> {
    return this.request("getIngameFriends", "Timeout waiting for ingame friends", (requestId) =>
      toBinary(SocialApiGetIngameFriendsSchema, create(SocialApiGetIngameFriendsSchema, { requestId })),
    );
  }

  /**
   * Completes the request an answer call names. Answers whose id has no pending request are
   * dropped without a word; bytes that do not decode fail the call and change nothing.
   */
  handleResult(method: string, arg: HostValue): boolean {
    const resultKind = RESULT_KINDS.get(method);
    if (!resultKind) return false;
    const result = messageArg(method, resultKind.schema, arg) as unknown as { requestId: number };
    if (!this.pending.isPending(resultKind.kind, result.requestId)) return true;
    let value: unknown;
    try {
      value = resultKind.read(result as unknown as MessageShape<DescMessage>);
    } catch (error) {
      this.pending.fail(resultKind.kind, result.requestId, error);
      return true;
    }
    this.pending.complete(resultKind.kind, result.requestId, value);
    return true;
  }

  private request<T>(
    method: string,
    timeoutText: string,
    encode: (requestId: number) => Uint8Array,
  ): Promise<T> {
    // Game strings and tables are waited on by screens being built: a host that cannot take
    // the call (no such method) fails them at once instead of after the time-out.
    const failOnSendError = FAIL_ON_SEND_ERROR.has(method);
    return this.pending.start<T>(method, timeoutText, (requestId) => this.send(method, encode(requestId)), {
      failOnSendError,
    });
  }
}
