/*
 * Draws one choice of a sort menu as a fixed-height coloured panel: the selected flag picks a
 * colour pair, and the label goes to the panel as given and to the visible text in upper case.
 */
import { TextStyles, type Argb } from "../../../../ui_kit";
import { toUpperCaseForLanguage } from "../../../../services/l10n/locale-casing";
import { useSkinKitSlots } from "../../kit-slots";
import { ShrinkingText } from "../../ShrinkingText";
import { ClickPanel } from "./tamba-friends-buttons";

/**
 * Opaque ARGB values: the top byte ff is the alpha, so 0xffefc609 reaches the page as rgba(239,
 * 198, 9, 1).
 */
const SELECTED = { face: 0xffefc609, border: 0xfffcf045 } as const satisfies Record<string, Argb>;
const PLAIN = { face: 0xff000000, border: 0xff000000 } as const satisfies Record<string, Argb>;

/** A sort option of tamba's friends sort menu: yellow when it is the selected one, black otherwise. */
export function SortOptionRow(props: { label: string; selected: boolean; onTap: () => void }) {
  // The language steers the upper-casing, so a Turkish i becomes a dotted capital.
  const { fonts, language } = useSkinKitSlots();
  const colors = props.selected ? SELECTED : PLAIN;
  const style = TextStyles.title(fonts, { fontSize: 16, color: 0xffffffff, height: 1 });
  return (
    <div
      data-sort-option={props.selected ? "selected" : "plain"}
      style={{ height: 37, padding: "2px 10px", boxSizing: "border-box" }}
    >
      <ClickPanel face={colors.face} border={colors.border} onTap={props.onTap} label={props.label}>
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
          <ShrinkingText
            text={toUpperCaseForLanguage(props.label, language)}
            style={style}
            minFontSize={12}
            maxLines={1}
          />
        </div>
      </ClickPanel>
    </div>
  );
}
