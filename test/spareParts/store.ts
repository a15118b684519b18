import type { TestApp } from '../harness'

/** Parts of the engineer's own store. */
export const STOCK = [
  { id: 501, name: '深沟球轴承', specifications: '6205-2RS', num: 4 },
  { id: 502, name: '液压密封圈', specifications: 'Φ80×5.3', num: 12 },
  { id: 503, name: '伺服电机编码器', specifications: 'OIH48-2500', num: 1 },
]

/** A reply the test answers when it likes, to let loads overlap. */
export function held<Reply>() {
  let answer: (reply: Reply) => void = () => {}
  const reply = new Promise<Reply>((resolve) => (answer = resolve))
  return { reply, answer: (value: Reply) => answer(value) }
}

/** The texts of the rows a selector finds, spaces collapsed. */
export const rowTexts = (app: TestApp, selector: string) =>
  app.findAll(selector).map((row) => row.textContent?.replace(/\s+/g, ' ').trim())

/** Opens the date picker of `which` and confirms it, on `year` when one is given (else on today). */
export async function pickDate(app: TestApp, which: 'startDate' | 'endDate', year?: number): Promise<void> {
  await app.tap(which)
  if (year !== undefined) await app.tap({ text: String(year) })
  app.find('.van-picker__confirm')!.click()
  await app.settle()
}

export const today = () => {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
