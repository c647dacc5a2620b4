import type { ReactNode } from "react";
import { socialText } from "../../../services";
import { useSkinKitSlots } from "../../../skins";
import { ChatButton, GENERIC_CLICK_SOUND, TextStyles, textStyleToCss, useTapSound } from "../../../ui_kit";
import type { GatedButton } from "./link-validity-gate";
import { LinkValidityGate } from "./link-validity-gate";
import { useVondoLinkSources } from "./vondo-link-sources";

const IMAGE_WIDTH = 72;
const IMAGE_HEIGHT = 80;

/**
 * A shared base layout: the hall's game image (when the id names one), the layout's text and
 * the open button, which opens the link once the host said the game can.
 */
export function VondoLayoutLinkCard(props: {
  readonly url: string;
  readonly text: string;
  readonly image: string | null;
  readonly onTap: (() => void) | null;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  const sources = useVondoLinkSources();
  const label = sources === null ? "" : socialText("chat_share_layout_link_btn", sources.texts);
  return (
    <div
      data-vondo-layout-link={props.url}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 12,
        borderRadius: 10,
        background: "#3F3A36",
        boxShadow: "inset 0 -3.5px 0 #332E2B, inset 0 1px 0 #D8D7D6",
      }}
    >
      {props.image === null || sources === null ? null : (
        <div
          data-vondo-layout-image={props.image}
          style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT, flexShrink: 0 }}
        >
          {sources.gameImage(props.image, IMAGE_WIDTH, IMAGE_HEIGHT)}
        </div>
      )}
      <span
        data-vondo-layout-text=""
        style={{
          ...textStyleToCss(TextStyles.comic(fonts, { color: 0xffffffff, fontSize: 18, height: 1.4 })),
          flex: "1 1 0",
          minWidth: 0,
        }}
      >
        {props.text}
      </span>
      <LinkValidityGate
        link={props.url}
        open={props.onTap}
        builder={(button) => <LayoutOpenButton label={label} button={button} />}
      />
    </div>
  );
}

/** The look's primary button at the skinned button's default width of 100 (and 40 high), clicking as it runs the gate's action. */
function LayoutOpenButton(props: { label: string; button: GatedButton }): ReactNode {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.button.onTap);
  return (
    <div data-vondo-layout-open="" style={{ flexShrink: 0 }}>
      {ChatButton.primary({
        text: props.label,
        onTap,
        enabled: props.button.enabled,
        minimumSize: { minWidth: 100, minHeight: 40 },
      })}
    </div>
  );
}
