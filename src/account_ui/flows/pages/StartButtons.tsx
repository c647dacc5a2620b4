/*
 * Supplies the start page's login and register buttons, which share their insets, size,
 * constraints and icon frame so that they line up when stacked. They differ in the underlying
 * button, the text, the icon and the register button's own decoration. Neither holds state; a tap
 * goes straight to the caller's onTap.
 */
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  buttonConstraintsLarge,
  edgeInsets,
  FontSize,
  Layout,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  VectorAssetImage,
  uniformBorder,
  type BoxDecoration,
} from "../../../ui_kit";

/** The register button's own face: white, a light grey inside border and a hard grey drop. */
const REGISTER_FACE: BoxDecoration = {
  color: 0xffffffff,
  borderRadius: 8,
  border: uniformBorder(0xffcccccc, 1.5),
  shadows: [{ color: 0xffcccccc, offsetX: 0, offsetY: 2, blurRadius: 0 }],
};

/**
 * A hook, because it reads the screen metrics; both buttons call it unconditionally while
 * rendering, as React requires.
 */
function useStartButtonInsets() {
  const metrics = useScreenMetrics();
  // Small screens get 4 above and below instead of 12, which makes each button 16 less padded in
  // height.
  const vertical = Layout.isSmallScreen(metrics) ? 4 : 12;
  return edgeInsets({ left: 16, right: 16, top: vertical, bottom: vertical });
}

/**
 * The gap sits on the side towards the text in either writing direction. With a width of 34 the
 * icon takes 46 of the row, and `flex: "none"` keeps a long text from squeezing it.
 */
function StartIcon(props: { name: "qmid_icon_black" | "create_plus"; width: number }) {
  const path = useModuleIconPath(props.name);
  return (
    <div style={{ display: "flex", flex: "none", paddingInlineEnd: 12 }}>
      <div style={{ width: props.width, height: 32 }}>
        <VectorAssetImage path={path} fit="contain" />
      </div>
    </div>
  );
}

/** The start page's login button: the account mark and "start_v3_btn_login". */
export function StartLoginButton(props: { onTap: () => unknown }) {
  // The wrapper carries the test id but, with `display: "contents"`, makes no box, so the button
  // itself is laid out by the parent column.
  const strings = useAccountStrings();
  return (
    <div data-testid="start-login" style={{ display: "contents" }}>
      <AccountPrimaryButton
        text={textOf(strings, "start_v3_btn_login")}
        icon={<StartIcon name="qmid_icon_black" width={34} />}
        size={FontSize.L}
        insets={useStartButtonInsets()}
        constraints={buttonConstraintsLarge}
        alignment="start"
        onTap={props.onTap}
      />
    </div>
  );
}

/** The start page's register button: the plus mark and "start_v3_btn_register". */
export function StartRegisterButton(props: { onTap: () => unknown }) {
  const strings = useAccountStrings();
  return (
    <div data-testid="start-register" style={{ display: "contents" }}>
      <AccountSecondaryButton
        text={textOf(strings, "start_v3_btn_register")}
        icon={<StartIcon name="create_plus" width={32} />}
        decoration={REGISTER_FACE}
        size={FontSize.L}
        insets={useStartButtonInsets()}
        constraints={buttonConstraintsLarge}
        alignment="start"
        onTap={props.onTap}
      />
    </div>
  );
}
