/*
 * Gathers the fuzz campaigns into one read-only list and finds a campaign in it by name. Each
 * campaign passes through defineCampaign first, so that campaigns over strings and campaigns over
 * bytes fit the one element type, FuzzCampaign<unknown>. The lookup reads nothing but this list,
 * so importing a campaign is not enough for it to be found.
 */
import { defineCampaign, type FuzzCampaign } from "../fuzz-campaign";
import { cdnLinksCampaign } from "./cdn-links-campaign";
import { hostEnvelopeCampaign } from "./host-envelope-campaign";
import { hostMethodsCampaign } from "./host-methods-campaign";
import { pagePreviewCampaign } from "./page-preview-campaign";
import { presenceShardCampaign } from "./presence-shard-campaign";
import { pushFrameCampaign } from "./push-frame-campaign";
import { qmfCampaign } from "./qmf-campaign";
import { redactionCampaign } from "./redaction-campaign";
import { segmentationCampaign } from "./segmentation-campaign";
import { stringsCampaign } from "./strings-campaign";
import { teamCodesCampaign } from "./team-codes-campaign";
import { webViewCampaign } from "./web-view-campaign";

/**
 * One campaign per decoder of outside input. A decoder that lands later (push frames,
 * web-view bridge messages, link and card payloads) adds its campaign here.
 */
export const FUZZ_CAMPAIGNS: readonly FuzzCampaign<unknown>[] = [
  defineCampaign(qmfCampaign),
  defineCampaign(stringsCampaign),
  defineCampaign(presenceShardCampaign),
  defineCampaign(hostEnvelopeCampaign),
  defineCampaign(hostMethodsCampaign),
  defineCampaign(pushFrameCampaign),
  defineCampaign(cdnLinksCampaign),
  defineCampaign(segmentationCampaign),
  defineCampaign(pagePreviewCampaign),
  defineCampaign(redactionCampaign),
  defineCampaign(teamCodesCampaign),
  defineCampaign(webViewCampaign),
];

export function campaignNamed(name: string): FuzzCampaign<unknown> {
  // Names are compared exactly, case included, and the first match wins, so a second campaign
  // under the same name could not be reached here.
  const campaign = FUZZ_CAMPAIGNS.find((c) => c.name === name);
  // An unknown name throws, so a caller never has to handle undefined.
  if (campaign === undefined) throw new Error(`no fuzz campaign "${name}"`);
  return campaign;
}
