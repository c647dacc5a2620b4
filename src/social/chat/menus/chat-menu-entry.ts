/** One entry of a player menu, from the menu itself or from the calling screen. */
export interface ChatMenuEntry {
  /** Already localized. */
  readonly label: string;
  /** Drawn in the look's warning colour. */
  readonly destructive: boolean;
  /** Drawn in the look's disabled colour. */
  readonly disabled: boolean;
  /** Orders the tamba menu: "remove_friend", "add_friend", …; none for team and admin entries. */
  readonly type: string | null;
  /** None: the entry cannot be triggered. */
  readonly onSelected: (() => void | Promise<void>) | null;
}

export function menuEntry(
  label: string,
  onSelected: ChatMenuEntry["onSelected"],
  options: { destructive?: boolean; disabled?: boolean; type?: string | null } = {},
): ChatMenuEntry {
  return {
    label,
    onSelected,
    destructive: options.destructive ?? false,
    disabled: options.disabled ?? false,
    type: options.type ?? null,
  };
}
