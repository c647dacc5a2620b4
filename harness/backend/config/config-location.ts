// Where the configuration stand-in serves its files; shared by the back end and the harness pages.

export const SOCIAL_ASSETS_PATH = "/social-assets";
export const ACCOUNT_ASSETS_PATH = "/account-assets";
/** Harness-only: the public halves of the manifest keys, for the module page to trust. */
export const TRUSTED_KEYS_PATH = "/harness/trusted-keys";
