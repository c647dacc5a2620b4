/*
 * Resolves an image provider for a React component and reports loading, data or error. A picture
 * already in memory can show on the first render; otherwise an effect loads it and stores the
 * outcome beside its provider. That pairing keeps one provider's outcome from being shown for
 * another.
 */
import { useEffect, useState } from "react";
import type { DecodedImage, ImageDecodeSize } from "../../platform/images";
import type { ModuleImageProvider } from "./image-providers";
import type { ImageServices } from "./image-services";

export type ModuleImageState =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly image: DecodedImage }
  | { readonly status: "error"; readonly error: unknown };

const LOADING: ModuleImageState = { status: "loading" };

/** The provider's picture for a view; an equal provider keeps the state (and the loaded picture). */
export function useModuleImage(
  provider: ModuleImageProvider | null,
  services: ImageServices,
  size?: ImageDecodeSize,
): ModuleImageState {
  const atHand = provider === null ? undefined : services.memory.peek(provider);
  const [state, setState] = useState<{ key: ModuleImageProvider | null; value: ModuleImageState }>({
    key: provider,
    value: atHand ? { status: "data", image: atHand } : LOADING,
  });
  // After a switch from A to B the state still holds A's outcome; the mismatch gives null, so B
  // starts from memory or loading.
  const current = state.key !== null && provider !== null && state.key.equals(provider) ? state.value : null;
  useEffect(() => {
    if (provider === null) return;
    let live = true;
    provider.resolve(services, undefined, size).then(
      (image) => live && setState({ key: provider, value: { status: "data", image } }),
      (error: unknown) => live && setState({ key: provider, value: { status: "error", error } }),
    );
    // Drops an outcome that arrives after unmounting or a provider change.
    return () => {
      live = false;
    };
    // equal providers are one picture: the effect follows the provider's identity by value
  }, [provider?.hashCode(), String(provider), services]);
  if (provider === null) return LOADING;
  if (current !== null) return current;
  return atHand ? { status: "data", image: atHand } : LOADING;
}
