import { provider } from "../../platform/providers";
import { DEFAULT_FLOW_URL_HOSTS } from "../../services/config";

/**
 * The account web hosts, production first then staging: the only hosts web pages load from and
 * whose pages get a bridge. An embedder may set them (`ModuleSettings.accountWebHosts`).
 */
export const accountWebHostsProvider = provider<readonly string[]>(
  "accountWebHostsProvider",
  () => DEFAULT_FLOW_URL_HOSTS,
);
