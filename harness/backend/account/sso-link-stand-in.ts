import type { StandInAnswer } from "./profile-stand-in";

/** Where the stand-in's signed-in links point on its own origin; nothing serves it (a link, not a page). */
export const SSO_LINK_PATH = "/harness/sso-link";

/**
 * The link endpoint's "create": a link of the stand-in's own origin that names the destination,
 * answered as `{ "ssoURL": … }`; a call without a destination is refused.
 */
export function ssoLinkAnswer(origin: string, form: Readonly<Record<string, string>>): StandInAnswer {
  const destination = form["destinationURL"] ?? "";
  if (destination === "") return { status: 200, json: { ok: false, error: "missing_required_data" } };
  const link = new URL(SSO_LINK_PATH, origin);
  link.searchParams.set("destinationURL", destination);
  return { status: 200, json: { ssoURL: link.href } };
}
