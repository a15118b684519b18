// These run inline at the top of index.html, before anything is drawn, from their own source text:
// each one uses nothing but its parameters.

/** Whether an address bar's location ("#/<route>?<query>") opens the app on its home tab. */
export function opensAtHome(hash: string, home: string): boolean {
  const route = hash.replace(/^#\/?/, '').split('?')[0]
  return route === '' || route === home
}

/** How the home tab looks on a phone before the user is known: its platform and whether the discover tab shows. */
export function launchLook(platform: string, discoverShown: boolean): string {
  return discoverShown ? platform : `${platform}-without-discover`
}

/**
 * Draws the launch screen's home tab of this look from its template, in a closed shadow root so
 * that nothing outside sees its elements.
 */
export function showLaunchFrame(launch: HTMLElement, look: string | undefined): void {
  const template = [...launch.querySelectorAll('template')].find((t) =>
    (t.dataset.looks ?? '').split(' ').includes(look ?? ''),
  )
  if (!template) return
  const frame = launch.ownerDocument.createElement('div')
  frame.style.height = '100%'
  frame.attachShadow({ mode: 'closed' }).append(template.content)
  launch.append(frame)
}
