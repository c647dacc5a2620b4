import type { ReactNode } from "react";
import { textOf, useOptionalAccountStrings } from "../../../ui_kit";
import type { AuthFlowPageFactory, AuthFlowPageProps } from "./auth-flow-pages";

/*
 * Plain onboarding pages: the name and picture steps' continue, for a flow shown without the
 * profile's own onboarding steps (the app gives those).
 */

function useText() {
  const strings = useOptionalAccountStrings();
  return (key: string) => (strings === null ? key : textOf(strings, key) || key);
}

const column = { display: "flex", flexDirection: "column", gap: 12, padding: 24 } as const;

function Button(props: { id: string; text: string; disabled?: boolean; onTap: () => void }) {
  return (
    <button type="button" data-testid={props.id} disabled={props.disabled ?? false} onClick={props.onTap}>
      {props.text}
    </button>
  );
}

function OnboardingPage(props: AuthFlowPageProps): ReactNode {
  const { pager, page } = props;
  const text = useText();
  const key =
    page.kind === "picture"
      ? "onboarding_top_area_avatar"
      : page.handle
        ? "onboarding_top_area_handle"
        : "onboarding_top_area_nickname";
  return (
    <div style={column}>
      <h2>{text(key)}</h2>
      <Button
        id={page.kind === "picture" ? "auth-picture-continue" : "auth-name-continue"}
        text={text("continue")}
        onTap={() => void (page.kind === "picture" ? pager.pictureStepDone() : pager.nameStepDone())}
      />
    </div>
  );
}

/** The plain onboarding pages, for a flow shown without the profile's own steps. */
export const minimalAuthFlowPages: AuthFlowPageFactory = (props) => {
  switch (props.page.kind) {
    case "name":
    case "picture":
      return <OnboardingPage {...props} />;
    default:
      return null;
  }
};
