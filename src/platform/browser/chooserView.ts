/*
 * Builds the location chooser's overlay from plain DOM elements and wires its buttons and search
 * form to the callbacks of the caller. The caller gets back the map's element to fill, the search
 * field, and two functions: one writes the address line and switches the confirm button together
 * with it, the other takes the panel off the page. No position or search result is kept here.
 */
import { button, element, PANEL_STYLE, panelRoot } from './panel'

/** The full-screen panel of the location chooser: its controls, the map's element and the address line. */
export interface ChooserView {
  map: HTMLElement
  search: HTMLInputElement
  setAddress(text: string, ready: boolean): void
  close(): void
}

export interface ChooserControls {
  onCancel(): void
  onConfirm(): void
  onSearch(text: string): void
}

/**
 * The pin lies over the middle of the map box and ignores pointer events, so drags and taps on it
 * still reach the map underneath.
 */
const STYLE = {
  ...PANEL_STYLE,
  confirm: 'padding:6px 14px;border:0;border-radius:4px;background:#fff;color:#0db09b;font-size:15px',
  searchRow: 'display:flex;gap:8px;padding:8px 12px;border-bottom:1px solid #eee',
  searchInput:
    'flex:1;min-width:0;height:34px;padding:0 12px;border:0;border-radius:17px;background:#f5f5f5;font-size:14px',
  searchButton: 'padding:0 8px;border:0;background:transparent;color:#0db09b;font-size:14px',
  pin:
    'position:absolute;left:50%;top:50%;z-index:500;width:14px;height:14px;margin:-7px 0 0 -7px;border:3px solid #fff;' +
    'border-radius:50%;background:#ed4014;box-shadow:0 0 0 1px rgba(0,0,0,0.25);pointer-events:none',
  address:
    'padding:14px 16px calc(14px + env(safe-area-inset-bottom, 0px));color:#333;line-height:1.5;border-top:1px solid #eee',
}

/** Opens the chooser's panel over the app. */
export function openChooserView(controls: ChooserControls): ChooserView {
  const root = panelRoot('选择位置', 'location-chooser')

  const confirm = button(STYLE.confirm, '确定', () => controls.onConfirm())
  // Disabled, and looking so, until the centre has an address.
  const setReady = (ready: boolean) => {
    confirm.disabled = !ready
    confirm.style.opacity = ready ? '' : '0.5'
  }
  // Starts disabled: a disabled button fires no click, so onConfirm cannot run before setAddress
  // is called with ready true.
  setReady(false)
  const bar = element('div', STYLE.bar)
  bar.append(
    button(STYLE.barButton, '取消', () => controls.onCancel()),
    element('span', '', '选择位置'),
    confirm,
  )

  const search = element('input', STYLE.searchInput)
  search.type = 'search'
  search.placeholder = '搜索地点'
  const form = element('form', STYLE.searchRow)
  form.addEventListener('submit', (event) => {
    // Without this the browser would submit the form and reload the page, losing the app's state.
    event.preventDefault()
    controls.onSearch(search.value)
  })
  const go = element('button', STYLE.searchButton, '搜索')
  // A submit button shares the form's handler, so a tap on it and Enter in the field both search.
  go.type = 'submit'
  form.append(search, go)

  const mapBox = element('div', STYLE.mapBox)
  const map = element('div', STYLE.map)
  mapBox.append(map, element('div', STYLE.pin))
  const address = element('div', STYLE.address)
  address.dataset.testid = 'chooser-address'

  root.append(bar, form, mapBox, address)
  document.body.appendChild(root)
  return {
    map,
    search,
    setAddress(text, ready) {
      address.textContent = text
      setReady(ready)
    },
    close: () => root.remove(),
  }
}
