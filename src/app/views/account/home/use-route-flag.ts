import { useSyncExternalStore } from "react";
import { useMainViewPage } from "../../../services";

/** Whether the enclosing main-view page is the top page; true outside a main-view page. */
export function useRouteFlag(): boolean {
  const page = useMainViewPage();
  return useSyncExternalStore(
    (next) => {
      if (!page) return () => {};
      const subscription = page.isActive.subscribe(() => next());
      return () => subscription.unsubscribe();
    },
    () => page?.isActive.value ?? true,
  );
}
