import { ApiResponse } from "../../account/api";
import type { ApplicationAccount, ProfileState } from "../../account/models";
import { RewardsProfileFields, RewardsStatus } from "../../account/rewards";
import type { DecodedImage } from "../../platform/images";
import type { AsyncValue } from "../../platform/providers";
import {
  futureProvider,
  select,
  type FutureProvider,
  type ProviderContainer,
  type Ref,
} from "../../platform/providers";
import type { RewardCardShader } from "../../ui_kit";
import { accountIdProvider } from "./account-friend-providers";
import { rewardsApiProvider } from "./account-api-family-providers";
import { currentProfileOf, profileDataProvider } from "./profile-providers";
import { rewardCardAssetsProvider } from "./reward-card-assets";

/** The card's drawing resources: the background raster and, where the browser can run it, the shader. */
export interface RewardCardResources {
  readonly image: DecodedImage | null;
  readonly shader: RewardCardShader | null;
}

/** Everything the rewards tab shows, assembled for one account. */
export interface RewardsPageData {
  readonly accountId: string | null;
  readonly holderName: string;
  readonly gamesKey: string;
  readonly connectedAccounts: readonly ApplicationAccount[];
  readonly rewardsUrl: string | null;
  readonly status: RewardsStatus;
  readonly resources: RewardCardResources;
}

export const _rewardsStatusProvider = futureProvider<RewardsStatus>("_rewardsStatusProvider", async (ref) => {
  const api = await ref.watch(rewardsApiProvider.future);
  return RewardsStatus.fromJson(ApiResponse.dataOf(await api.status()));
});

/** Both files load at once; either failing fails the resources. */
export const _rewardResourcesProvider = futureProvider<RewardCardResources>(
  "_rewardResourcesProvider",
  async (ref) => {
    const assets = ref.watch(rewardCardAssetsProvider);
    const [source, image] = await Promise.all([assets.shaderSource(), assets.background()]);
    return { image, shader: await assets.shaderFor(source) };
  },
);

type ProfileSelection = RewardsProfileFields | { readonly failed: unknown } | null;

function profileSelection(state: AsyncValue<ProfileState>): ProfileSelection {
  if (state.status === "error") return { failed: state.error };
  if (state.status !== "data") return null;
  return RewardsProfileFields.of(currentProfileOf(state));
}

/**
 * The rewards page data, awaiting in order the account id, the profile's rewards fields (a
 * selection that notifies only when they differ), the status and the resources. While the
 * profile loads it stays loading; a failed profile fails it.
 */
export async function loadRewardsPageData(ref: Ref): Promise<RewardsPageData> {
  const accountId = ref.watch(accountIdProvider);
  const selected = ref.watch(select(profileDataProvider, profileSelection));
  if (selected === null) return new Promise<RewardsPageData>(() => {});
  if (!(selected instanceof RewardsProfileFields)) throw selected.failed;
  const status = await ref.watch(_rewardsStatusProvider.future);
  const resources = await ref.watch(_rewardResourcesProvider.future);
  return {
    accountId,
    holderName: selected.holderName,
    gamesKey: selected.gamesKey,
    connectedAccounts: selected.connectedAccounts,
    rewardsUrl: selected.rewardsUrl,
    status,
    resources,
  };
}

/**
 * The rewards page's retry: the profile is loaded again, and a failed status or resource load
 * is made again too (a failed provider stays failed until rebuilt, so reloading the profile
 * alone would bring the same failure back).
 */
export function retryRewardsPage(container: ProviderContainer): void {
  const invalidateFailed = (provider: FutureProvider<unknown>) => {
    if (container.exists(provider) && container.read(provider).status === "error")
      container.invalidate(provider);
  };
  invalidateFailed(_rewardsStatusProvider);
  invalidateFailed(_rewardResourcesProvider);
  container.invalidate(profileDataProvider);
}
