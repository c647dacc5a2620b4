import type { ReactNode } from "react";
import type { Theme } from "../../foundation/theme";
import { useRoute } from "../../platform/navigator";
import {
  BACK_BUTTON_SOUND,
  ChatSlabs,
  DecoratedTapBox,
  ValueScope,
  cssColor,
  reportTapError,
  useMaybeSocialPopupHost,
  useScreenMetrics,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { NamedIcon } from "../images/NamedIcon";

/** The five UI classes, one per look: the page frames and the popups branch on them. */
export type SkinUiClass = "first" | "second" | "third" | "fourth" | "fifth";

/** The frame a social page kind asks for. */
export type PageFrameVariant = "plain" | "inset" | "backButton";

interface FrameLook {
  readonly uiClass: SkinUiClass;
  /** The look's two rail metrics; the rail adds 48 and a border of 3.5 or 4 each side. */
  readonly railMetrics: readonly [number, number];
}

const FRAME_LOOKS: Readonly<Record<string, FrameLook>> = {
  tamba: { uiClass: "first", railMetrics: [16, 16] },
  vondo: { uiClass: "second", railMetrics: [16, 16] },
  wicta: { uiClass: "third", railMetrics: [16, 16] },
  ambelore: { uiClass: "fourth", railMetrics: [18, 18] },
  orvin: { uiClass: "fifth", railMetrics: [18, 18] },
};

function frameLookOf(look: Theme): FrameLook {
  return FRAME_LOOKS[look.name] ?? FRAME_LOOKS.tamba!;
}

export function uiClassOf(skin: GameSkin): SkinUiClass {
  return frameLookOf(skin.look).uiClass;
}

/** The side column's width: the look's two metrics + 48 + twice the rail border of its class. */
export function railWidthOf(skin: GameSkin): number {
  const { uiClass, railMetrics } = frameLookOf(skin.look);
  const border = uiClass === "first" || uiClass === "second" || uiClass === "third" ? 3.5 : 4;
  return railMetrics[0] + railMetrics[1] + 48 + 2 * border;
}

export const BACK_BUTTON_WIDTH = 86;
export const BACK_BUTTON_HEIGHT = 44;

/** The page scaffold: transparent, no app bar. */
export function PlainPageScaffold(props: { children?: ReactNode }) {
  return (
    <div
      data-page-frame="plain"
      style={{ position: "relative", width: "100%", height: "100%", background: "transparent" }}
    >
      {props.children}
    </div>
  );
}

function BottomInset(props: { bottom: number; children?: ReactNode }) {
  return (
    <div
      data-bottom-inset={props.bottom}
      style={{ boxSizing: "border-box", width: "100%", height: "100%", paddingBottom: props.bottom }}
    >
      {props.children}
    </div>
  );
}

const isPresent = (value: unknown): value is NonNullable<unknown> => value !== null && value !== undefined;

export interface BackButtonFrameProps {
  readonly skin: GameSkin;
  readonly onBack?: (() => unknown) | null;
  readonly children?: ReactNode;
}

/**
 * The page with a side column on the left holding the back button: laid out right to left
 * whatever the direction, each side giving up the safe-area inset of the other. On the first
 * route of its navigator the button's place stays empty.
 */
export function BackButtonFrame(props: BackButtonFrameProps) {
  ValueScope.useOf(isPresent);
  const metrics = useScreenMetrics();
  const route = useRoute();
  const host = useMaybeSocialPopupHost();
  const padding = metrics.padding;
  const showButton = route === null || !route.isFirst;
  const back =
    props.onBack ??
    (() => {
      try {
        host?.soundPlayer().play(BACK_BUTTON_SOUND);
      } catch {
        // without a running social layer the back button works silently
      }
      return host?.onBackPressed?.();
    });
  return (
    <div
      dir="rtl"
      data-back-button-frame=""
      style={{ display: "flex", flexDirection: "row", width: "100%", height: "100%" }}
    >
      <div dir="ltr" style={{ flex: 1, minWidth: 0, position: "relative", paddingLeft: 0 }}>
        {props.children}
      </div>
      <div
        dir="ltr"
        data-rail=""
        style={{
          boxSizing: "border-box",
          width: railWidthOf(props.skin),
          flex: "none",
          background: cssColor(props.skin.palette.sectionBackground),
          paddingTop: Math.max(16, padding.top),
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-start",
        }}
      >
        <div
          data-back-place=""
          style={{ width: BACK_BUTTON_WIDTH, height: BACK_BUTTON_HEIGHT, display: "flex" }}
        >
          {showButton && (
            <DecoratedTapBox slab={ChatSlabs.green(12)} onTap={back} onTapError={reportTapError} label="back">
              <div style={{ width: BACK_BUTTON_WIDTH, height: BACK_BUTTON_HEIGHT, display: "flex" }}>
                <NamedIcon name="icon_back" fit="contain" mirrorInRtl={false} />
              </div>
            </DecoratedTapBox>
          )}
        </div>
      </div>
    </div>
  );
}

/** The frame of a social page in the look's UI class. */
export function SkinPageFrame(props: {
  skin: GameSkin;
  variant: PageFrameVariant;
  /** The look's own frame, for the back-button pages of the fourth and fifth classes. */
  defaultFrame?: (content: ReactNode) => ReactNode;
  onBack?: (() => unknown) | null;
  children?: ReactNode;
}) {
  const uiClass = uiClassOf(props.skin);
  const plain = <PlainPageScaffold>{props.children}</PlainPageScaffold>;
  if (props.variant === "plain") return plain;
  if (uiClass === "first" || uiClass === "second")
    return (
      <PlainPageScaffold>
        <BottomInset bottom={uiClass === "first" ? 48 : 64}>{props.children}</BottomInset>
      </PlainPageScaffold>
    );
  if (props.variant === "inset") return plain;
  if (uiClass === "third")
    return (
      <PlainPageScaffold>
        <BackButtonFrame skin={props.skin} onBack={props.onBack}>
          {props.children}
        </BackButtonFrame>
      </PlainPageScaffold>
    );
  return <>{props.defaultFrame ? props.defaultFrame(props.children) : plain}</>;
}
