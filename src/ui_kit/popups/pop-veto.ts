import { useEffect } from "react";
import { useRoute } from "../../platform/navigator";

/** A route whose "pop if you may" requests views can refuse while they are shown. */
export interface PopVetoable {
  addPopVeto(): () => void;
}

export function isPopVetoable(route: unknown): route is PopVetoable {
  return typeof (route as Partial<PopVetoable> | null)?.addPopVeto === "function";
}

/** While the calling view is shown, system back does not pop its route. */
export function usePreventPop(): void {
  const route = useRoute();
  useEffect(() => {
    if (!isPopVetoable(route)) return;
    return route.addPopVeto();
  }, [route]);
}
