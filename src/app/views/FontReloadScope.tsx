import { useCallback, type ReactNode } from "react";
import type { FontManager } from "../../ui_kit";
import { RebuildOnNotifyScope } from "./rebuild-version";

/** Rebuilds its whole subtree whenever the look's run-time fonts arrive or are cleared. */
export function FontReloadScope(props: { fonts: FontManager | null; children?: ReactNode }) {
  const { fonts } = props;
  const listen = useCallback((notify: () => void) => fonts?.addListener(notify) ?? (() => {}), [fonts]);
  return <RebuildOnNotifyScope listen={listen}>{props.children}</RebuildOnNotifyScope>;
}
