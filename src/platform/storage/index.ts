export { StoreReadError, type KeyValueStore } from "./key-value-store";
export { MemoryKeyValueStore } from "./memory-key-value-store";
export { IndexedDbKeyValueStore, DEFAULT_PREFERENCES_DATABASE } from "./indexed-db-key-value-store";
export type { FileContents, FileStore } from "./file-store";
export { DirectoryNotEmptyError, type FileTreeStore, type StoreEntry } from "./file-tree-store";
export { MemoryFileStore } from "./memory-file-store";
export { IndexedDbFileStore } from "./indexed-db-file-store";
export { NodeFileStore, TEMP_FILE_SUFFIX, type NodeFsLike } from "./node-file-store";
export { InvalidStorePathError, storePathSegments, normalizeStorePath } from "./store-path";
