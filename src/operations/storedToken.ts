import { logFailure } from '../core/log';
import type { SecureStore } from '../platform/secureStore';

/**
 * The signed-in user's stored access token. A store that fails to answer holds none the app
 * can use: the work goes on with the bearer it has, rather than stopping the start.
 */
export async function storedToken(secrets: SecureStore): Promise<string | null> {
  try {
    return await secrets.getItem('accessToken');
  } catch (error) {
    logFailure('accessToken', error);
    return null;
  }
}
