/**
 * Game-image paths built from values of another player's presence. Those values come from other
 * clients, so only a plain file name is taken: an empty value, or one holding "..", a slash, a
 * backslash, "%" or a control character, names no image and the view shows the default avatar.
 */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function safeImageName(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === "") return null;
  if (value.includes("..") || /[/\\%]/.test(value) || hasControlCharacter(value)) return null;
  return value;
}

/** The game image of a presence "avatar" value, or null for the default avatar. */
export function playerIconPath(avatar: string | null | undefined): string | null {
  const name = safeImageName(avatar);
  return name === null ? null : `player_icons/${name}`;
}
