import { ThemedImage } from "../../images/ThemedImage";
import { ColorMatrixFilter, greyMatrix } from "../color-matrix-filter";
import { TapSoundButton } from "./TapSoundButton";

/** Darkened grey of the picker icon while the picker is open. */
export const OPEN_PICKER_MATRIX = greyMatrix(0.13819, 0.46488, 0.04693);

/** The composer's emote-picker button; greyed while the picker is open. */
export function EmotePickerButton(props: { pickerOpen: boolean; onTap: () => void }) {
  return (
    <TapSoundButton
      onTap={props.onTap}
      label="emotes"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ paddingRight: 4 }}>
        <ColorMatrixFilter matrix={props.pickerOpen ? OPEN_PICKER_MATRIX : null}>
          <ThemedImage name="icon_chat_emote_picker" width={34} height={34} />
        </ColorMatrixFilter>
      </div>
    </TapSoundButton>
  );
}
