/**
 * Completes when `future` does, swallowing its error; for clean-ups whose failure must not
 * disturb the caller. The message only names the operation; nothing is logged.
 */
export async function catchAndLog(
  future: Promise<unknown>,
  _options: { message?: string } = {},
): Promise<void> {
  try {
    await future;
  } catch {
    // deliberately dropped
  }
}
