import type { PublicProfileCache } from "../../account/social_session";
import { futureProvider } from "../../platform/providers";

/** The cache of other players' basic public profiles; the public profile store overrides it. */
export const basicPublicProfileStorageProvider = futureProvider<PublicProfileCache>(
  "basicPublicProfileStorageProvider",
  () => Promise.reject(new Error("Override with PublicProfileCache implementation")),
);
