import { createContext, useContext } from "react";
import type { FrameDecoder } from "../../../../platform/images";
import type { StickerBytesSource } from "./precache-first-frame";
import type { StickerFrameCache } from "./sticker-frame-cache";

/** What the sticker views need: the process's frame cache, the file source and the decoder. */
export interface StickerServices {
  readonly cache: StickerFrameCache;
  readonly bytes: StickerBytesSource;
  readonly decoder: FrameDecoder;
}

const StickerServicesContext = createContext<StickerServices | null>(null);

export const StickerServicesScope = StickerServicesContext.Provider;

export class StickerServicesMissingError extends Error {
  override name = "StickerServicesMissingError";
  constructor() {
    super("No StickerServicesScope above this view");
  }
}

export function useStickerServices(): StickerServices {
  const services = useContext(StickerServicesContext);
  if (services === null) throw new StickerServicesMissingError();
  return services;
}

/** The sticker services above this view; none where the shell gives none. */
export function useMaybeStickerServices(): StickerServices | null {
  return useContext(StickerServicesContext);
}
