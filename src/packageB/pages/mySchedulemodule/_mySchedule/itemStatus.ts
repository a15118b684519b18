/** How an item of the schedule looks by its status: side bar, icon and the button's outline or fill. */
export interface StatusLook {
  bar: string
  icon: string
  button: { color: string; borderColor: string; background: string }
}

const outline = (colour: string) => ({ color: colour, borderColor: colour, background: '#fff' })
const filled = (colour: string) => ({ color: '#fff', borderColor: colour, background: colour })

const LOOKS: Record<string, StatusLook> = {
  0: { bar: '#0DB09B', icon: 'images/schedule1.png', button: outline('#0DB09B') },
  1: { bar: '#d91801', icon: 'images/schedule2.png', button: outline('#FF0000') },
  2: { bar: '#e16205', icon: 'images/schedule4.png', button: filled('#e0620d') },
  3: { bar: '#9a9a9a', icon: 'images/schedule5.png', button: filled('#999999') },
}

/** An unknown status looks like one in progress. */
export const statusLook = (status: unknown): StatusLook => LOOKS[String(status)] ?? LOOKS[0]!
