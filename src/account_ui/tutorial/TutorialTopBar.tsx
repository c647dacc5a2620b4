/*
 * Draws the tutorial's top bar as a row with two slots, one at each end, over a thin line. What
 * fills the slots depends on the login state and, when logged out, on whether the screen is a
 * landscape phone.
 */
import {
  Font,
  FontSize,
  Layout,
  PressableSurface,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../ui_kit";

function Logo() {
  const path = useModuleIconPath("quillmark_logo_black");
  return (
    <div data-testid="tutorial-logo" style={{ width: 42, height: 34 }}>
      <VectorAssetImage path={path} fit="contain" />
    </div>
  );
}

/**
 * Fills a slot without taking room. The row spreads its children apart, so a lone logo would move
 * to the start if the empty slot were left out.
 */
const EMPTY = <div style={{ width: 0, height: 0 }} />;

/**
 * The tutorial's top bar: the logo and the skip link when an account is logged in; without
 * one, the logo at the end on a landscape phone and nothing elsewhere.
 */
export function TutorialTopBar(props: { loggedIn: boolean; onSkip: () => unknown }) {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const link = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff000000 });
  // The link's label keeps the text as written, while the visible text is put in capitals by the
  // strings object rather than by CSS.
  const end = props.loggedIn ? (
    <PressableSurface onTap={props.onSkip} label={textOf(strings, "tutorial_action_skip")}>
      <span data-testid="tutorial-skip" style={{ ...link, display: "block", padding: "14px 0" }}>
        {strings.toUpperCase(textOf(strings, "tutorial_action_skip"))}
      </span>
    </PressableSurface>
  ) : Layout.isLandscapePhone(metrics) ? (
    <Logo />
  ) : (
    EMPTY
  );
  // The line is positioned absolutely, so it takes nothing from the row's height.
  return (
    <div data-testid="tutorial-top-bar" style={{ position: "relative", height: Layout.rowHeight(metrics) }}>
      <div style={{ height: "100%", display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        {props.loggedIn ? <Logo /> : EMPTY}
        {end}
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 1, background: "#F2F2F2" }} />
    </div>
  );
}
