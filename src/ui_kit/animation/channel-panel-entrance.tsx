import { createScope } from "../../platform/media";
import type { Animation } from "../../platform/animation";

/**
 * The entrance animation of the channel panel around a view, for the views that come in with
 * it; none outside such a panel.
 */
export const ChannelPanelEntrance = createScope<Animation<number> | null>("ChannelPanelEntrance", {
  defaultValue: null,
});
