export { IdPlatformStorage } from "./id-platform-storage";
export { SocialPreferences, socialPreferencesPrefix, SOCIAL_PLUGIN_PACKAGE_NAME } from "./social-preferences";
export {
  FileStorage,
  FileStorageIndexError,
  fileStorageIndexKey,
  LOCALIZATION_FILE_STORE,
  IMAGE_FILE_STORE,
  type StoredFile,
} from "./file-storage";
export { loadPersistedSessionTokenJson, persistedSessionTokenKey } from "./persisted-session-token";
export { UNMUTE_DATA_KEY, unmuteTextOf, unmuteTimeOf } from "./unmute-time";
export { moduleFileStoragesIn, moduleFileStoragesProvider, type ModuleFileStorages } from "./module-file-storages";
