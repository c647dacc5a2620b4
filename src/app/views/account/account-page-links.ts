import { useEffect, useState } from "react";
import { useRead } from "../../../platform/providers";
import { LinkTapHandler } from "../../../ui_kit";
import { sharedServicesProvider } from "../../services";

/**
 * The link recognizers of an account page's marked-up texts: made when the page first asks,
 * one per target, each tap opening its target through the account services; all let go when
 * the page goes.
 */
export function useAccountPageLinks(): LinkTapHandler {
  const services = useRead(sharedServicesProvider);
  // a failure to open is logged by the services; the tap has nothing more to do with it
  const [links] = useState(() => new LinkTapHandler((url) => void services.openUrl(url).catch(() => {})));
  useEffect(() => () => links.disposeAll(), [links]);
  return links;
}
