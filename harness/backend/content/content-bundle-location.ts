// Where the stand-in content bundle lives; shared by the back end and the harness pages.

/** The bundle's game folder; chat prefetching works for this game only. */
export const CONTENT_BUNDLE_GAME = "tamba";
/** Under the back end's URL: the bundle's base URL. */
export const CONTENT_BUNDLE_PREFIX = "/cdn/bundle";
/** The bundle's cache key (the MD5 digest of its version key "hello"). */
export const CONTENT_BUNDLE_CACHE_KEY = "5d41402abc4b2a76b9719d911017c592";
/** Vondo card emotes of the game's table 125 whose card files the bundle holds. */
export const CARD_EMOTE_IDS: readonly number[] = [126000001, 126000002, 126000003, 126000004];
