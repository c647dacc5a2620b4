import { DataClass } from "../../foundation";
import { apiOrigin, DEFAULT_ACCOUNT_API_HOSTS, type AccountApiHosts } from "./api-hosts";

/** Base paths of the account back end's API families. */
export const API_BASE_PATHS = {
  account: "/api/account/v2",
  social: "/api/social/v3",
  event: "/api/event/v1",
  inventory: "/api/inventory/v3",
  ingameAccount: "/api/ingame/account",
  rewards: "/api/rewards/sdk/v1",
  webSso: "/api/sso/link/v1",
} as const;

/** Where the account API families live: the production or the staging account host. */
export class ApiUrls extends DataClass {
  constructor(
    readonly production: boolean,
    readonly hosts: AccountApiHosts = DEFAULT_ACCOUNT_API_HOSTS,
  ) {
    super();
  }

  /** The account host's origin followed by the path. */
  url(path: string): string {
    return apiOrigin(this.production ? this.hosts.production.account : this.hosts.staging.account) + path;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.production, this.hosts];
  }

  override toString(): string {
    return `ApiUrls(production: ${this.production})`;
  }
}
