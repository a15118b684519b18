/** The pieces of the full-screen panels the browser shows where a phone has a screen of its own. */
export const PANEL_STYLE = {
  root:
    'position:fixed;top:0;bottom:0;left:50%;z-index:3000;width:100%;max-width:480px;transform:translateX(-50%);' +
    'display:flex;flex-direction:column;background:#fff;font-size:15px',
  bar: 'display:flex;align-items:center;justify-content:space-between;height:48px;padding:0 12px;background:#0db09b;color:#fff',
  barButton: 'padding:6px 10px;border:0;background:transparent;color:#fff;font-size:15px',
  mapBox: 'position:relative;flex:1;min-height:0',
  map: 'position:absolute;inset:0;background:#eef0f2',
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = style
  el.textContent = text
  return el
}

export function button(style: string, text: string, onClick: () => void): HTMLButtonElement {
  const el = element('button', style, text)
  el.type = 'button'
  el.addEventListener('click', onClick)
  return el
}

/** A panel over the app's column, named for assistive technology and marked for tests with `data-<marker>`. */
export function panelRoot(label: string, marker: string): HTMLDivElement {
  const root = element('div', PANEL_STYLE.root)
  root.setAttribute(`data-${marker}`, '')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', label)
  return root
}
