import { defineCampaign, type FuzzCampaign } from "../fuzz-campaign";
import { qmfCampaign } from "./qmf-campaign";

/**
 * One campaign per decoder of outside input. A decoder that lands later (push frames,
 * web-view bridge messages, link and card payloads) adds its campaign here.
 */
export const FUZZ_CAMPAIGNS: readonly FuzzCampaign<unknown>[] = [defineCampaign(qmfCampaign)];

export function campaignNamed(name: string): FuzzCampaign<unknown> {
  const campaign = FUZZ_CAMPAIGNS.find((c) => c.name === name);
  if (campaign === undefined) throw new Error(`no fuzz campaign "${name}"`);
  return campaign;
}
