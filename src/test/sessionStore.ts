// Apart from session.ts: the token store takes the brand when it is first imported, so only tests that
// already stand on it load it through here.
import { tokenStore } from '../core/session/tokenStore'
import { createTestStore } from './store'

/**
 * The app's store, restored, over a session that holds a token when `signedIn` (the session fakes installed
 * first), as a launch leaves it for a screen.
 */
export async function createSessionStore(options: { signedIn: boolean }) {
  if (options.signedIn) await tokenStore.setTokenData('7', 'auth', 'refresh')
  const created = createTestStore()
  await created.whenRestored()
  return created
}
