import { createContext, useContext, useState, type ReactNode } from "react";
import type { PopupContext } from "../../../ui_kit";

/** A caller's pick in the emote popup: the chosen emote and the popup, for closing it. */
export type EmotePopupPick = (emoteId: string, popup: PopupContext) => void;

/** The picker's grouping choice for one chat channel view; never stored. */
export class EmotePickerSettings {
  groupByThemes = false;
  /** Scroll offsets of the picker's lists by storage key, so a reopened picker starts where it was. */
  readonly offsets = new Map<string, number>();
  /**
   * The channel's composer action that opens the emote popup (with a pick action of the
   * caller's, which closes the popup itself, else the composer's own send); the message menu's
   * more-reactions entry uses it.
   */
  openEmotePopup: ((pick?: EmotePopupPick) => Promise<void>) | null = null;
}

const EmotePickerSettingsContext = createContext<EmotePickerSettings | null>(null);

/** Wraps a chat channel view: its pickers share one grouping choice while the view lives. */
export function EmotePickerScope(props: { children?: ReactNode }) {
  const [settings] = useState(() => new EmotePickerSettings());
  return (
    <EmotePickerSettingsContext.Provider value={settings}>
      {props.children}
    </EmotePickerSettingsContext.Provider>
  );
}

export class EmotePickerScopeMissingError extends Error {
  override name = "EmotePickerScopeMissingError";
  constructor() {
    super("No EmotePickerScope above this view");
  }
}

export function useEmotePickerSettings(): EmotePickerSettings {
  const settings = useContext(EmotePickerSettingsContext);
  if (settings === null) throw new EmotePickerScopeMissingError();
  return settings;
}

/** The enclosing chat view's picker settings; none outside a chat view. */
export function useMaybeEmotePickerSettings(): EmotePickerSettings | null {
  return useContext(EmotePickerSettingsContext);
}
