/** How often a reload after a change the server has taken is asked before it is given up. */
export const RELOAD_TRIES = 3;

/**
 * Runs a reload of what shows a change the server has already taken (a like, a comment), asking again when it
 * fails, so a passing failure does not leave the change unseen. Never rejects.
 */
export async function reloadAfterChange(reload: () => Promise<unknown>, tries = RELOAD_TRIES): Promise<void> {
  for (let left = tries; left > 0; left -= 1) {
    try {
      await reload();
      return;
    } catch {
      // asked again below, while tries are left
    }
  }
}
