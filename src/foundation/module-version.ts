/** The module version; the release name of crash reports is built from it. */
export const MODULE_VERSION = "1.18.2-social.121";

const RELEASE_VERSION = /^(\d+\.\d+\.\d+)/;
const BUILD_PART = /^(\d+\.\d+\.\d+)-social\.(\d+([.]\d+)*)/;

/** The x.y.z part, or the whole text when the version does not begin with one. */
export function releaseVersionOf(version: string): string {
  return RELEASE_VERSION.exec(version)?.[1] ?? version;
}

/** The build part after "-social.", or "0". */
export function buildPartOf(version: string): string {
  return BUILD_PART.exec(version)?.[2] ?? "0";
}
