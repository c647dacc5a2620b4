import { useEffect, type CSSProperties } from "react";
import type { MainViewModel, SocialServices } from "../services";
import { useCurrentValue } from "./use-current-value";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The social main view in its simplest form: the top page of the model. A close has no exit
 * animation yet, so the model goes as soon as it starts dismissing.
 */
export function SocialMainViewHost(props: { services: SocialServices }) {
  const model = useCurrentValue(props.services.mainViewModel, null);
  return model === null ? null : <PresentedSocialModel services={props.services} model={model} />;
}

function PresentedSocialModel(props: { services: SocialServices; model: MainViewModel }) {
  const { services, model } = props;
  const pages = useCurrentValue(model.pages, []);
  const dismissing = useCurrentValue(model.dismissing, false);
  useEffect(() => {
    if (dismissing) services.dropMainViewModel(model);
  }, [dismissing, model, services]);
  const top = pages.at(-1) ?? null;
  return (
    <div data-testid="social-main-view" data-page={top?.name ?? ""} style={fill}>
      {top?.buildContent()}
    </div>
  );
}
