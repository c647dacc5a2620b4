import { useEffect, type CSSProperties } from "react";
import { useRead } from "../../platform/providers";
import { sharedServicesProvider, type IdMainViewModel } from "../services";
import { useCurrentValue as useCurrent } from "./use-current-value";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The presented ID main view in its simplest form: the top page of the model. A close has no
 * exit animation yet, so it finishes as soon as the model starts closing.
 */
export function IdMainViewHost() {
  const services = useRead(sharedServicesProvider);
  const model = useCurrent(services.mainViewModel, null);
  return model === null ? null : <PresentedModel model={model} />;
}

function PresentedModel(props: { model: IdMainViewModel }) {
  const services = useRead(sharedServicesProvider);
  const { model } = props;
  const pages = useCurrent(model.pages, []);
  const closing = useCurrent(model.closing, false);
  useEffect(() => {
    if (closing) services.presenter.dismissComplete(model);
  }, [closing, model, services]);
  const top = pages.at(-1) ?? null;
  return (
    <div data-testid="id-main-view" data-page={top?.name ?? ""} style={fill}>
      {top?.buildContent(null)}
    </div>
  );
}
