// The banner a phone slides in for a notification that arrives while the app is open. It stands in for the
// system's own surface, so, like the system alert, it is drawn straight into the page in neutral system
// colours and follows neither brand's theme.

/** How long the banner stays unless it is tapped. */
export const BANNER_MS = 6000

export const BANNER_TEST_ID = 'pushBanner'

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'

let current: { close(): void } | undefined

/** Draws the banner (a newer one replaces it); `onTap` runs once, when it is tapped, and closes it. */
export function showPushBanner(
  { title, body }: { title?: string; body?: string },
  onTap: () => void,
  doc: Document = globalThis.document,
): { close(): void } {
  current?.close()
  const banner = doc.createElement('button')
  banner.type = 'button'
  banner.setAttribute('data-testid', BANNER_TEST_ID)
  banner.setAttribute('aria-live', 'polite')
  Object.assign(banner.style, {
    position: 'fixed',
    top: 'calc(8px + env(safe-area-inset-top, 0px))',
    left: '50%',
    transform: 'translateX(-50%)',
    zIndex: '2147483645',
    boxSizing: 'border-box',
    width: 'calc(100% - 16px)',
    maxWidth: '464px',
    textAlign: 'left',
    background: '#fff',
    color: '#202124',
    border: 'none',
    borderRadius: '14px',
    padding: '12px 16px',
    fontFamily: FONT,
    boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
    cursor: 'pointer',
  })
  const line = (content: string | undefined, rules: Partial<CSSStyleDeclaration>, testId: string) => {
    if (!content) return
    const element = doc.createElement('span')
    element.textContent = content
    element.setAttribute('data-testid', testId)
    // A sender's long word (a link, an address) wraps inside the banner instead of running past its edge.
    Object.assign(element.style, { display: 'block', overflowWrap: 'anywhere', ...rules })
    banner.appendChild(element)
  }
  line(title, { fontSize: '15px', fontWeight: '600', lineHeight: '20px' }, `${BANNER_TEST_ID}Title`)
  line(body, { fontSize: '14px', lineHeight: '19px', color: '#3c4043' }, `${BANNER_TEST_ID}Body`)

  let closed = false
  const timer = setTimeout(() => close(), BANNER_MS)
  function close(): void {
    if (closed) return
    closed = true
    clearTimeout(timer)
    banner.remove()
    if (current === handle) current = undefined
  }
  banner.addEventListener('click', (event) => {
    event.stopPropagation()
    if (closed) return
    close()
    onTap()
  })
  const handle = { close }
  current = handle
  doc.body.appendChild(banner)
  return handle
}
