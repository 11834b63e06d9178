import { UtilsService } from '../../services/utils.service';

/**
 * Runs a request under the loading overlay and yields its answer, or undefined once it has
 * failed: the HTTP layer has already told the user why, so the screen only keeps its state.
 */
export async function answerUnderOverlay<T>(
  utils: Pick<UtilsService, 'withLoading'>,
  request: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await utils.withLoading(request);
  } catch {
    return undefined;
  }
}
