import type { JsonValue } from "../../foundation/json";
import type { Logger } from "../../foundation/logging";

/** The view's insets without the keyboard, in logical pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What the page kinds' own handlers read and do, as the shell provides it (read anew at each call). */
export interface PageHandlerServices {
  /** The locale text ("he_MM", "fr"): deprecated subtags replaced, "_" before a country. */
  readonly localeText: () => string;
  readonly application: () => { readonly game: string; readonly environment: string };
  /** The host configuration's production flag. */
  readonly production: () => boolean;
  /** The host configuration's young-player flag. */
  readonly isYoungPlayer: () => boolean;
  /** "https://" + the production or staging account web host. */
  readonly apiOrigin: (production: boolean) => string;
  /** A boolean of the remote configuration; none when absent. */
  readonly remoteBoolean: (key: string) => boolean | null;
  readonly useUniqueHandles: () => boolean;
  readonly botDetectionEnabled: () => Promise<boolean>;
  /** The game's entry of the social configuration's trophies table. */
  readonly trophies: (game: string) => Readonly<Record<string, readonly number[]>> | null;
  /** An image asset's URL at the scale; none when the store has none. */
  readonly imageAssetUrl: (name: string, pixelRatio: number) => Promise<string | null>;
  /** Several image assets' URLs looked up in one provider transaction; fails when one lookup fails. */
  readonly imageAssetUrls: (names: readonly string[], pixelRatio: number) => Promise<(string | null)[]>;
  readonly analyticsEnabled: () => boolean | Promise<boolean>;
  /** The JSON form of the held profile: the third slot, else the second, else the first. */
  readonly profileJson: () => JsonValue | null;
  /** The pending client flow id of the sign-in flow analytics, taken (cleared). */
  readonly takePendingFlowId: () => string | null;
  readonly newFlowId: () => string;
  /** The page's view metrics; throws when the page is no longer shown. */
  readonly viewMetrics: () => { readonly safeArea: SafeAreaInsets; readonly pixelRatio: number };
  /** The "getTranslations" answer for the call's arguments. */
  readonly getTranslations: (args: readonly unknown[], log: Logger) => Promise<unknown>;
  readonly refreshProfile: () => Promise<void>;
  /** Pops the ID main view's top page if it can. */
  readonly popTopPage: () => Promise<unknown>;
  /** Closes the whole ID main view. */
  readonly closeMainView: () => void;
}
