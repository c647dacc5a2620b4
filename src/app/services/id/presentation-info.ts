import type { ApplicationAccount } from "../../../account/models";
import type { Avatar, IdHandle } from "../../../foundation";
import { logWarning } from "../../../foundation/logging";
import { MainViewRequest } from "../../../host_bridge";
import { _DeepLinkParams } from "./deep-link-params";

export const DUPLICATE_PARAMETERS_WARNING =
  "PresentationInfo: deeplink has duplicate parameters, using the last of each. Check that the link producer percent-encodes values exactly once";

/** Where a public profile request came from, as the friend-request analytics name it. */
export type PublicProfileSource = "link" | "qrCode" | "qmidApiOpenPublicProfile" | "playerPage";

/** Why the ID main view opens. The breadcrumb names a kind by its class name. */
export abstract class PresentationInfo {
  abstract readonly kindName: string;

  /**
   * A forced view decides alone; otherwise the deep link's query: "qmid_flow", then "p", then
   * the key "accountprotection". None for anything else.
   */
  static parse(deepLink: string | null, request: MainViewRequest | null): PresentationInfo | null {
    switch (request) {
      case MainViewRequest.profileSelector:
        return new ProfileSelectorPresentation();
      case MainViewRequest.registration:
        return new RegistrationPresentation(false);
      case MainViewRequest.login:
        return new LoginPresentation();
      case null:
        break;
    }
    if (deepLink === null || deepLink === "") return null;
    const query = deepLink.startsWith("?") ? deepLink.slice(1) : deepLink;
    const entries = [...new URLSearchParams(query)];
    const last = new Map(entries);
    if (last.size !== entries.length) logWarning(DUPLICATE_PARAMETERS_WARNING);
    const flow = last.get(_DeepLinkParams.qmidFlow.wire) ?? "";
    if (flow !== "") {
      last.delete(_DeepLinkParams.qmidFlow.wire);
      return new DeeplinkFlowPresentation(flow, last);
    }
    const profileRef = last.get(_DeepLinkParams.p.wire) ?? "";
    if (profileRef !== "")
      return new PublicProfilePresentation({ profileRef, deepLink: query, source: "link" });
    if (last.has(_DeepLinkParams.accountProtection.wire)) return new AccountProtectionPresentation();
    return null;
  }
}

export class LoginPresentation extends PresentationInfo {
  readonly kindName = "LoginPresentation";
}

export class RegistrationPresentation extends PresentationInfo {
  readonly kindName = "RegistrationPresentation";
  /** When set, the registration opens without the account choice. */
  constructor(readonly registerAtOnce: boolean) {
    super();
  }
}

export class ProfileSelectorPresentation extends PresentationInfo {
  readonly kindName = "ProfileSelectorPresentation";
}

export class AccountProtectionPresentation extends PresentationInfo {
  readonly kindName = "AccountProtectionPresentation";
}

export class DeeplinkFlowPresentation extends PresentationInfo {
  readonly kindName = "DeeplinkFlowPresentation";
  /** @param params every other query parameter, the last value of each */
  constructor(
    readonly flow: string,
    readonly params: ReadonlyMap<string, string>,
  ) {
    super();
  }
}

export class InviteToPlayPresentation extends PresentationInfo {
  readonly kindName = "InviteToPlayPresentation";
  constructor(
    readonly type: string,
    readonly payload: string,
  ) {
    super();
  }
}

/** A public profile page filled from the host's data: its handle, avatar and connected games. */
export interface MockPublicProfileData {
  readonly handle: string;
  readonly avatar: Avatar | null;
  readonly applicationAccounts: readonly ApplicationAccount[];
}

export class PublicProfilePresentation extends PresentationInfo {
  readonly kindName = "PublicProfilePresentation";
  /** The page's own data instead of a profile to load; its handle is also its account id. */
  readonly mock: MockPublicProfileData | null;
  readonly profileRef: string | null;
  readonly profileId: string | null;
  readonly deepLink: string | null;
  /** None where the request names no origin (a notification card's player). */
  readonly source: PublicProfileSource | null;
  readonly ownProfilePreview: boolean;
  /** What the requester already knows of the player, for requests built from profile data. */
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;

  constructor(fields: {
    profileRef?: string | null;
    profileId?: string | null;
    deepLink?: string | null;
    source: PublicProfileSource | null;
    ownProfilePreview?: boolean;
    mock?: MockPublicProfileData | null;
    name?: string | null;
    handle?: IdHandle | null;
    avatar?: Avatar | null;
  }) {
    super();
    this.mock = fields.mock ?? null;
    this.profileRef = fields.profileRef ?? null;
    this.profileId = fields.profileId ?? null;
    this.deepLink = fields.deepLink ?? null;
    this.source = fields.source;
    this.ownProfilePreview = fields.ownProfilePreview ?? false;
    this.name = fields.name ?? null;
    this.handle = fields.handle ?? null;
    this.avatar = fields.avatar ?? null;
  }
}
