// What the social layer's facade hands out besides itself.

/** A link that neither the module, nor the host, nor the launcher opened. */
export class LinkNotOpenedError extends Error {
  override name = "LinkNotOpenedError";
}

export interface Notice {
  readonly id: number;
  readonly text: string;
}

export interface BannerArea {
  readonly bottom: number;
  readonly width: number;
}

export interface WindowBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The name record of a chat player: "player_name" of the presence's game data. */
export interface PlayerNameRecord {
  readonly name: string;
  readonly playerId: string;
}

export class SocialServicesNotInstalledError extends Error {
  override name = "SocialServicesNotInstalledError";
}

export class NoSocialSessionError extends Error {
  override name = "NoSocialSessionError";
}
