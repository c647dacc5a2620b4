/*
 * Builds the close button from SkinnedPushButton in red and settles what a tap does. A given
 * handler replaces the whole default action, the "buttonClose" sound as well as the pop.
 */
import { useMaybeNavigator } from "../../../../platform/navigator";
import { UiSounds } from "../../../../services/sound";
import { useMaybeSocialPopupHost, withTapSound } from "../../../../ui_kit";
import { ThemedImage } from "../../../images/ThemedImage";
import { ButtonColorSets } from "../button-color-set";
import { SkinnedPushButton } from "../SkinnedPushButton";
import { ButtonContentLayout } from "../button-content-layout";

/**
 * Side of both the outer box and the icon's area; the 28 px icon is left (43.5 − 28) / 2 = 7.75 px
 * on each side.
 */
export const CLOSE_BUTTON_SIZE = 43.5;

/**
 * The red square close button of tamba's dialogs: the given handler, or else the host's
 * "buttonClose" sound and a pop of the route it sits in.
 */
export function CloseIconButton(props: { onPressed?: () => void }) {
  // Both hooks run even when `onPressed` is given, because React needs the same hook order on each
  // render.
  const host = useMaybeSocialPopupHost();
  const navigator = useMaybeNavigator();
  const close =
    props.onPressed ??
    withTapSound(host, UiSounds.skinnedCloseButton, () => {
      // Without a navigator around it this does nothing.
      void navigator?.maybePop();
    });
  return (
    <div data-close-icon-button="" style={{ width: CLOSE_BUTTON_SIZE, height: CLOSE_BUTTON_SIZE }}>
      <SkinnedPushButton
        colors={ButtonColorSets.red}
        skew={5}
        shadow
        layout={ButtonContentLayout.intrinsict}
        onTap={close}
        label="close"
      >
        <div
          style={{
            width: CLOSE_BUTTON_SIZE,
            height: CLOSE_BUTTON_SIZE,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ThemedImage name="icon_close" width={28} height={28} />
        </div>
      </SkinnedPushButton>
    </div>
  );
}
