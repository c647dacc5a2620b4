import { BasicPublicProfileStorage, type PublicProfileCache } from "../../account/social_session";
import { futureProvider } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { clockProvider } from "./neighbour-providers";

/** The cache of other players' basic public profiles, new (and empty) with each social API. */
export const basicPublicProfileStorageProvider = futureProvider<PublicProfileCache>(
  "basicPublicProfileStorageProvider",
  async (ref) => {
    const api = await ref.watch(socialApiProvider.future);
    const clock = ref.read(clockProvider);
    return new BasicPublicProfileStorage(api, () => clock.now());
  },
);
