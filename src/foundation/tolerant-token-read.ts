/**
 * A token read that tolerates a locally served profile: while a local-profile interceptor is
 * installed, a failed read gives null; otherwise the error is raised again.
 */
export async function readTokenTolerantly<T>(
  read: () => Promise<T>,
  hasLocalProfileInterceptor: () => boolean,
): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    if (hasLocalProfileInterceptor()) return null;
    throw error;
  }
}
