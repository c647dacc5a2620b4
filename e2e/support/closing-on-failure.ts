/** Something a browser test opens and must close again. */
export interface Closable {
  close(): Promise<void>;
}

/**
 * Runs the next opening step while `opened` is held: when the step fails, `opened` is closed
 * before the error goes on, so a half-made set-up leaves no server or browser behind.
 */
export async function closingOnFailure<T>(opened: Closable, next: () => Promise<T>): Promise<T> {
  try {
    return await next();
  } catch (error) {
    await opened.close();
    throw error;
  }
}
