/**
 * The host page's "Reset the demo's data": a POST puts every player's account data (profile,
 * e-mail, trusted adult, items and received gifts, friend lists, the accounts a login or a
 * registration made) and social data (groups with their members and chats, friend lists,
 * presences) back as the stand-in kept it at the start (`AccountStandIn.keepStartingState`),
 * so that one walk leaves nothing for the next.
 */
export const HARNESS_RESET_PATH = "/harness/reset";
