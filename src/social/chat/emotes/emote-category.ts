import type { EmoteCampaignRow } from "./emote-rows";

/** A section of the picker: its id, the text-table key of its title and its icon's name. */
export interface EmoteCategory {
  readonly id: string;
  readonly titleKey: string;
  readonly icon: string;
}

export const NEW_EMOTE_CATEGORY: EmoteCategory = {
  id: "NEW",
  titleKey: "tamba_emote_category_new",
  icon: "icon_category_new",
};

export const ALL_EMOTE_CATEGORY: EmoteCategory = {
  id: "ALL",
  titleKey: "tamba_tid_emote_config_pin_category_all",
  icon: "icon_pins",
};

export function themeCategory(campaign: EmoteCampaignRow): EmoteCategory {
  return {
    id: `THEME:${campaign.id}`,
    titleKey: `tamba_${campaign.nameTid.toLowerCase()}`,
    icon: campaign.iconName,
  };
}

export function typeCategory(mood: string): EmoteCategory {
  const lower = mood.toLowerCase();
  return { id: mood, titleKey: `tamba_emote_category_${lower}`, icon: `icon_category_${lower}` };
}

export function sameCategory(a: EmoteCategory | null, b: EmoteCategory | null): boolean {
  if (a === null || b === null) return a === b;
  return a.id === b.id && a.titleKey === b.titleKey && a.icon === b.icon;
}

/** An ordered group of emote ids (decimal texts); one without category has no header. */
export interface EmoteSection {
  readonly category: EmoteCategory | null;
  readonly ids: readonly string[];
}
