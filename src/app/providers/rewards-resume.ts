import type { ProviderContainer } from "../../platform/providers";
import { appLifecycleSourceProvider, type AppLifecycleState } from "./app-lifecycle";
import { _rewardsStatusProvider } from "./rewards-providers";

/**
 * While the rewards view shows: each time the app is resumed, the rewards status is read again
 * (the points may have changed while the game was in the background). Answers the stop.
 */
export function rereadRewardsStatusOnResume(container: ProviderContainer): () => void {
  const source = container.read(appLifecycleSourceProvider);
  const observer = (state: AppLifecycleState) => {
    if (state === "resumed") container.invalidate(_rewardsStatusProvider);
  };
  source.addObserver(observer);
  return () => source.removeObserver(observer);
}
