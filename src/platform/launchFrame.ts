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
 * Draws the home tab of this look into the app's element from its template, for the app to take
 * over where it is; the templates go either way.
 */
export function drawFirstFrame(app: HTMLElement, look: string | undefined): void {
  const templates = [...app.ownerDocument.querySelectorAll<HTMLTemplateElement>('template[data-looks]')]
  const template = templates.find((t) => (t.dataset.looks ?? '').split(' ').includes(look ?? ''))
  if (template) {
    app.append(template.content)
    app.dataset.firstFrame = look
  }
  for (const t of templates) t.remove()
}

/** The app's element while the drawn frame notes its first tap. */
export interface FrameElement extends HTMLElement {
  /** Stops the noting; the target of the first tap noted. */
  endFrameTaps?: () => EventTarget | null
}

/**
 * Notes the first tap on the drawn frame, which has no handlers yet, for the app to carry out once it
 * has taken the frame over; later taps on the frame are repeats of it.
 */
export function noteFrameTaps(app: FrameElement): void {
  let tapped: EventTarget | null = null
  const note = (event: Event) => {
    if (!tapped) tapped = event.target
  }
  app.addEventListener('click', note, true)
  app.endFrameTaps = () => {
    app.removeEventListener('click', note, true)
    delete app.endFrameTaps
    return tapped
  }
}

/**
 * Run by the app as it takes the frame over: stops the noting, and gives what carries out the noted
 * tap, which taps its element only while the app still draws that element.
 */
export function takeFrameTap(app: FrameElement): () => void {
  const tapped = app.endFrameTaps?.()
  return () => {
    if (tapped instanceof HTMLElement && app.contains(tapped)) tapped.click()
  }
}
