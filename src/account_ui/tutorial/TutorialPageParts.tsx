import { AccountAssetImage } from "../../services/images";
import {
  AccountPrimaryButton,
  buttonConstraintsCompact,
  edgeInsets,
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
import { TUTORIAL_PAGE_COUNT, tutorialPictureName, type TutorialPageEntry } from "./tutorial-pages";

/** The side insets of the tutorial's pages and bars. */
export const SIDE_INSET = 21;

export function useButtonHeight(): number {
  return Layout.compactButtonHeight(useScreenMetrics());
}

export function PageButton(props: { entry: TutorialPageEntry; onTap: () => unknown; text: string }) {
  const h = useButtonHeight();
  const blue = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff2d85f3 });
  return (
    <div
      data-testid="tutorial-button"
      data-page-button={props.entry.number}
      style={{ height: h, marginBottom: h, display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {props.entry.number === TUTORIAL_PAGE_COUNT ? (
        <AccountPrimaryButton
          text={props.text}
          size={FontSize.XS}
          insets={edgeInsets({ left: 17, right: 17 })}
          constraints={buttonConstraintsCompact}
          onTap={props.onTap}
        />
      ) : (
        <PressableSurface onTap={props.onTap} label={props.text}>
          <span style={{ ...blue, display: "block", padding: "0 12px" }}>{props.text}</span>
        </PressableSurface>
      )}
    </div>
  );
}

export function TutorialHeader(props: { entry: TutorialPageEntry }) {
  const strings = useAccountStrings();
  const logo = useModuleIconPath("qmid_logo_black");
  const title = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000, height: 1.4 });
  if (props.entry.titleKey === null)
    return (
      <div data-testid="tutorial-header" data-header="logo" style={{ height: 36 }}>
        <VectorAssetImage path={logo} fit="contain" />
      </div>
    );
  return (
    <div
      data-testid="tutorial-header"
      data-header="title"
      style={{
        ...title,
        textAlign: "center",
        display: "-webkit-box",
        WebkitLineClamp: 4,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {textOf(strings, props.entry.titleKey)}
    </div>
  );
}

export function TutorialText(props: { entry: TutorialPageEntry }) {
  const strings = useAccountStrings();
  const text = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff666666, height: 1.4 });
  return (
    <div data-testid="tutorial-text" style={{ ...text, textAlign: "center" }}>
      {textOf(strings, props.entry.textKey)}
    </div>
  );
}

/** A page: its picture over the header and the text. */
export function TutorialPageContent(props: { entry: TutorialPageEntry }) {
  return (
    <div
      data-tutorial-page={props.entry.number}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
      }}
    >
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          width: "100%",
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-end",
        }}
      >
        <AccountAssetImage
          name={tutorialPictureName(props.entry.number)}
          width={240}
          height={200}
          fit="contain"
        />
      </div>
      <TutorialHeader entry={props.entry} />
      <TutorialText entry={props.entry} />
    </div>
  );
}
