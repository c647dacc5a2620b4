import {
  Font,
  FontSize,
  Layout,
  safeAreaInsetsOf,
  shadowCss,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../../ui_kit";

/** Never closer than this to the screen's start and end edges. */
const MIN_SIDE_INSET = 20;
const BAR_LINE = "#e9e9e9";

/**
 * The picture wizard's heading: its upper-cased title centred in one row, inside the safe area
 * (at least 20 from the sides). In portrait and on wide screens it sits on a white bar with a
 * 2-point bottom line and a soft shadow; a landscape phone shows it without the bar.
 */
export function ProfileWizardPictureHeading() {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const text = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff000000 });
  const insets = safeAreaInsetsOf(metrics);
  const onBar = Layout.isPortraitOrWide(metrics);
  return (
    <div
      data-testid="profile-wizard-picture-heading"
      data-on-bar={onBar ? "true" : "false"}
      style={{
        flex: "none",
        position: "relative",
        paddingTop: insets.top,
        paddingInlineStart: Math.max(MIN_SIDE_INSET, insets.left),
        paddingInlineEnd: Math.max(MIN_SIDE_INSET, insets.right),
        ...(onBar
          ? {
              background: "#ffffff",
              borderBottom: `2px solid ${BAR_LINE}`,
              boxShadow: shadowCss({ color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 }),
            }
          : {}),
      }}
    >
      <div
        style={{
          height: Layout.rowHeight(metrics),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          ...text,
        }}
      >
        {strings.toUpperCase(textOf(strings, "account_profile_wizard_edit_profile_pic"))}
      </div>
    </div>
  );
}
