/**
 * Runs the app's start. A start that fails writes one console line and hides the splash
 * screen, so that the blank app shows instead of a splash that never goes.
 */
export async function startApp(start: () => Promise<unknown>, hideSplash: () => Promise<void>): Promise<void> {
  try {
    await start();
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    await hideSplash().catch(() => undefined);
  }
}
