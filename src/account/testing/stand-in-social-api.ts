import { GameEnvironment } from "../../foundation";
import { FetchHttpClient } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import { ApiClientInfo, ApiLocale } from "../api/api-client-info";
import { BaseApiClient } from "../api/base-api-client";
import { ClockSkew } from "../api/clock-skew";
import { SessionTokenSource } from "../session/session-token-source";
import { SocialApi } from "../social_session/social-api";
import { FakeIdPlatform } from "./account-test-kit";

/** @internal the social API of a vondo player against a stand-in back end, for tests */
export function standInSocialApi(
  backendUrl: string,
  limits: { readonly friendsRespondRequestLimit?: number; readonly profilesListLimit?: number } = {},
): SocialApi {
  const clock = new FakeClock();
  const client = new BaseApiClient({
    baseUrl: `${backendUrl}/api/social/v3`,
    defaultTokenSource: SessionTokenSource.anonymous(),
    clientInfo: new ApiClientInfo(new GameEnvironment("vondo", "prod"), new ApiLocale("en")),
    onUnauthorized: () => {},
    clockSkew: new ClockSkew(clock),
    platform: new FakeIdPlatform(),
    createHttpClient: () => new FetchHttpClient({ clock }),
  });
  return new SocialApi({
    client,
    applicationAccountToken: "aat",
    limits: {
      friendsRespondRequestLimit: limits.friendsRespondRequestLimit ?? 50,
      profilesListLimit: limits.profilesListLimit ?? 50,
    },
  });
}
