import type { ReactNode } from "react";
import { Theme } from "../../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../../services";
import { gameSkinOf, widgetKitOf } from "../../../../skins";
import { ErrorPopupData } from "../../../../ui_kit";
import { SkinErrorPanel } from "./SkinErrorPanel";

/**
 * A failed load as the look shows it: ambelore's own error panel, the kit's error view in the
 * other looks; the error's heading and description, no retry.
 */
export function LookErrorView(props: {
  readonly look: Theme;
  readonly error: unknown;
  readonly texts: SocialLocalizationData;
}): ReactNode {
  if (props.look === Theme.ambelore) return <SkinErrorPanel error={props.error} texts={props.texts} />;
  const t = (key: string) => socialText(key, props.texts);
  const data = ErrorPopupData.from(props.texts, props.error);
  const message = data.message ?? t(data.descriptionKey);
  return widgetKitOf(gameSkinOf(props.look)).errorView({ heading: t(data.headingKey), message, retryLabel: "" }, null);
}
