import type { ReactNode } from "react";
import { KitCheckbox, SkinnedMarkColorContext } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { SkinnedCheckbox } from "./tamba/SkinnedCheckbox";

const BOX_RADIUS = 6;
const BOX_BORDER_WIDTH = 2;

/**
 * The look's check box: tamba draws its own box and tick; the other looks the kit's chat box,
 * outlined and ticked in the look's body text colour.
 */
export function LookCheckBox(props: {
  skin: GameSkin;
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
}): ReactNode {
  const { skin } = props;
  if (skin.look.name === "tamba")
    return <SkinnedCheckbox ticked={props.value} onChanged={props.onChanged} label={props.label ?? ""} />;
  const ink = skin.palette.bodyText;
  return (
    <SkinnedMarkColorContext.Provider value={() => ink}>
      <KitCheckbox
        form="chat"
        value={props.value}
        onChanged={props.onChanged}
        decoration={{ borderRadius: BOX_RADIUS, border: { color: ink, width: BOX_BORDER_WIDTH } }}
      />
    </SkinnedMarkColorContext.Provider>
  );
}
