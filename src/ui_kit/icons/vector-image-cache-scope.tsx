import { createContext, useContext, type ReactNode } from "react";
import { FetchHttpClient } from "../../platform/http";
import { VectorImageCache } from "./vector-image-cache";

/** Outside any scope the pictures share the process's own cache, the scope's default. */
const VectorImageCacheContext = createContext<VectorImageCache>(new VectorImageCache(new FetchHttpClient()));
const ScopedContext = createContext(false);

/** The vector pictures below share this cache. */
export function VectorImageCacheScope(props: { cache: VectorImageCache; children?: ReactNode }) {
  return (
    <VectorImageCacheContext.Provider value={props.cache}>
      <ScopedContext.Provider value={true}>{props.children}</ScopedContext.Provider>
    </VectorImageCacheContext.Provider>
  );
}

/** The nearest scope's cache, or none. */
export function useMaybeVectorImageCache(): VectorImageCache | null {
  const cache = useContext(VectorImageCacheContext);
  return useContext(ScopedContext) ? cache : null;
}

/** The cache a picture uses: the nearest scope's, else the process's own. */
export function useVectorImageCache(): VectorImageCache {
  return useContext(VectorImageCacheContext);
}
