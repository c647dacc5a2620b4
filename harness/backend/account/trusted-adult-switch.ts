/**
 * The harness page's switch of the signed-in player's trusted adult: a POST of {"state"} with
 * one of `TRUSTED_ADULT_CHOICES` gives the own profile a trusted adult in that state
 * (quarantined unless trusted); "none" takes it away.
 */
export const HARNESS_TRUSTED_ADULT_PATH = "/harness/trusted-adult";

/** The address the harness page's trusted adult has. */
export const HARNESS_TRUSTED_ADULT_EMAIL = "adult@harness.example";

export const TRUSTED_ADULT_CHOICES = ["none", "UNKNOWN", "NOT_TRUSTED", "TRUSTED"] as const;
