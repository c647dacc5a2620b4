/*
 * Draws the back and close buttons over the panel and turns presses into calls on the model or the
 * account actions. The content state holds an outgoing page, an incoming page and a progress t;
 * visibility, tint and decoration are worked out from it on each render, so the buttons change
 * along with the pages. The entrance spring and the button fade come from separate animations and
 * are combined with those values at the end. The layout then picks between one shared button and
 * two separate ones.
 */
import { useMemo, type CSSProperties, type ReactNode } from "react";
import {
  AlwaysStoppedAnimation,
  lerpArgb,
  useAnimationValue,
  type Animation,
} from "../../../platform/animation";
import {
  cssColor,
  FadeVisibility,
  Layout,
  shadowCss,
  useModuleIconPath,
  useScreenMetrics,
  VectorAssetImage,
  type Argb,
} from "../../../ui_kit";
import {
  backVisibilityAt,
  buttonDecorationOf,
  closeVisibilityOf,
  interpolatePageColor,
  interpolatePageNumber,
  landscapeButtonScale,
  landscapeButtonTap,
  type ContentState,
  type IdMainViewModel,
  type MainViewPageContext,
  type TopBarButtonDecoration,
} from "../../services";
import { useSpringEntrance } from "../id-main-view-animations";
import { TopBarButtonImage } from "./TopBarButtonImage";
import { useButtonFade } from "./use-button-fade";

/** What the buttons call on the account services. */
export interface ButtonBarActions {
  closeMainView(): void;
  onBackPressed(): Promise<boolean>;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The button background along the content state: colours tweened, the shadow the nearer page's. */
function decorationAt(state: ContentState, context: MainViewPageContext): TopBarButtonDecoration | null {
  // With no incoming page there is nothing to decorate, and with no outgoing one the incoming look
  // applies at once.
  if (!state.to) return null;
  const end = buttonDecorationOf(state.to, context);
  if (!state.from) return end;
  const start = buttonDecorationOf(state.from, context);
  // A page without a colour counts as transparent white, so going from none to opaque white
  // changes only the alpha. When neither page has a colour the result stays null and no background
  // is set.
  const color =
    start.color === null && end.color === null
      ? null
      : lerpArgb(start.color ?? 0x00ffffff, end.color ?? 0x00ffffff, state.t);
  // Radii of 8 and 20 give 11 at t = 0.25, still with the outgoing page's shadow; from t = 0.5 on
  // the shadow is the incoming page's.
  return {
    radius: lerp(start.radius, end.radius, state.t),
    color,
    shadow: state.t < 0.5 ? start.shadow : end.shadow,
  };
}

function decorationCss(decoration: TopBarButtonDecoration | null): CSSProperties {
  if (!decoration) return {};
  return {
    borderRadius: decoration.radius,
    ...(decoration.color === null ? {} : { backgroundColor: cssColor(decoration.color) }),
    ...(decoration.shadow ? { boxShadow: shadowCss(decoration.shadow) } : {}),
  };
}

function ButtonFace(props: {
  icon: "back_arrow_white" | "cancel_white_l";
  image: string | null;
  tint: Argb;
  decoration: TopBarButtonDecoration | null;
  size: number;
}) {
  // Looked up even when an image replaces the icon, since a hook may not sit behind the return
  // below.
  const path = useModuleIconPath(props.icon);
  // A page's own image takes over the whole face: tint, decoration and size are not applied to it.
  if (props.image !== null) {
    return <TopBarButtonImage url={props.image} />;
  }
  return (
    <span
      style={{ display: "block", width: props.size, height: props.size, ...decorationCss(props.decoration) }}
    >
      <VectorAssetImage path={path} tint={props.tint} mirrorInRtl={props.icon === "back_arrow_white"} />
    </span>
  );
}

const pressable: CSSProperties = {
  position: "absolute",
  width: 40,
  height: 40,
  borderRadius: 20,
  padding: 0,
  border: 0,
  background: "none",
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
  // the bar lets touches through to the page below; a button in the tree takes its own
  pointerEvents: "auto",
};

/**
 * The back and close buttons of the ID main view over the panel: two buttons at the top
 * corners, or on a landscape phone one button that goes back while back is possible and
 * closes otherwise. Their looks follow the pages across a content change.
 */
export function IdMainViewButtonBar(props: {
  state: ContentState;
  context: MainViewPageContext;
  model: IdMainViewModel;
  actions: ButtonBarActions;
}): ReactNode {
  const { state, context, model, actions } = props;
  const metrics = useScreenMetrics();
  const spring = useAnimationValue(useSpringEntrance());
  const buttonFade = useButtonFade(model);
  const to = state.to;
  const pages = context.pages ?? [];
  // Both visibilities fall to 0 without an incoming page instead of returning early, because the
  // two animation hooks below still have to run.
  const back = to ? backVisibilityAt(state, pages, context) : 0;
  const close = to ? interpolatePageNumber(state, (page) => closeVisibilityOf(page, context)) : 0;
  const backFade = useVisibilityAnimation(back);
  const closeFade = useVisibilityAnimation(close);
  if (!to) return null;
  const tint = interpolatePageColor(state, (page) => page.topBarStyle(context).iconColor);
  const decoration = decorationAt(state, context);
  // The images switch to the incoming page's at the start of a change, while tint and decoration
  // move gradually.
  const style = to.topBarStyle(context);
  const rowHeight = Layout.rowHeight(metrics);
  const face = (kind: "back" | "close", size: number) => (
    <ButtonFace
      icon={kind === "back" ? "back_arrow_white" : "cancel_white_l"}
      image={kind === "back" ? style.backImage : style.closeImage}
      tint={tint}
      decoration={decoration}
      size={size}
    />
  );

  // One button carries both faces. With back at 0.25 the arrow shows at 0.25 and the cross at
  // 0.75. The button's own opacity is the smaller of close and the button fade, so 0.6 and 1 give
  // 0.6; at 0 it also stops taking touches, which works because that override is spread after the
  // shared style.
  if (Layout.isLandscapePhone(metrics)) {
    return (
      <div style={{ position: "relative", height: rowHeight, display: "flex", alignItems: "center" }}>
        <div style={{ width: 57, display: "grid", placeItems: "center" }}>
          <button
            type="button"
            data-testid="id-main-view-back-or-close"
            aria-label={landscapeButtonTap(back) === "close" ? "close" : "back"}
            onClick={() => {
              // The label uses the same test on the same value, so what is announced matches what
              // a press does, even in the middle of a change.
              if (landscapeButtonTap(back) === "close") actions.closeMainView();
              else void actions.onBackPressed();
            }}
            style={{
              ...pressable,
              position: "relative",
              width: 38,
              height: 38,
              borderRadius: 19,
              opacity: Math.min(close, buttonFade),
              transform: `scale(${landscapeButtonScale(spring, buttonFade)})`,
              ...(Math.min(close, buttonFade) > 0 ? {} : { pointerEvents: "none" }),
            }}
          >
            <span style={{ position: "absolute", inset: 0, opacity: back }}>{face("back", 38)}</span>
            <span style={{ position: "absolute", inset: 0, opacity: 1 - back }}>{face("close", 38)}</span>
          </button>
        </div>
      </div>
    );
  }

  // Here the buttons fade independently, so both can be visible at once. Only the close button
  // scales with the spring, and back pops the model directly instead of going through the actions.
  return (
    <div style={{ position: "relative", height: rowHeight }}>
      <FadeVisibility animation={backFade}>
        <button
          type="button"
          data-testid="id-main-view-back"
          aria-label="back"
          onClick={() => void model.maybePop()}
          style={{ ...pressable, left: 16, top: 16 }}
        >
          {face("back", 40)}
        </button>
      </FadeVisibility>
      <FadeVisibility animation={closeFade}>
        <button
          type="button"
          data-testid="id-main-view-close"
          aria-label="close"
          onClick={() => actions.closeMainView()}
          style={{ ...pressable, right: 16, top: 16, transform: `scale(${spring})` }}
        >
          {face("close", 40)}
        </button>
      </FadeVisibility>
    </div>
  );
}

/** A visibility that the bar works out on each frame, as the animation a fade follows. */
function useVisibilityAnimation(value: number): Animation<number> {
  // The same value keeps the same animation object, so a render for another reason does not hand
  // the fade a new one to follow.
  return useMemo(() => new AlwaysStoppedAnimation(value), [value]);
}
