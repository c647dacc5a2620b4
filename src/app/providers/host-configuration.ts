/**
 * The fields of the host's account configuration (`IdConfiguration`) that the shell reads.
 * The generated bridge message satisfies this shape.
 */
export interface IdConfigurationView {
  readonly productionQmidEnabled: boolean;
  readonly verboseLoggingEnabled: boolean;
  readonly accessPolicy: readonly IdFeaturePermissionView[];
  readonly gameAccountToken: string;
  readonly isYoungPlayer: boolean;
}

/** One feature permission of the host: available, and the wire number of its requirement. */
export interface IdFeaturePermissionView {
  readonly available: boolean;
  readonly requirement: number;
}

/** What `syncConfigurationProvider` holds before the host has sent a configuration. */
export const EMPTY_ID_CONFIGURATION: IdConfigurationView = Object.freeze({
  productionQmidEnabled: false,
  verboseLoggingEnabled: false,
  accessPolicy: [],
  gameAccountToken: "",
  isYoungPlayer: false,
});

/** The part of the account side's stable configuration that the shell reads. */
export interface StableConfigurationView {
  readonly game: string;
  readonly environment: string;
}
