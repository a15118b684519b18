/** The first fault of a quote, in the order the form checks them, or undefined when it may be sent. */
export function quoteFault(price: string, date: string): string | undefined {
  if (price.trim() === '') return '请填写报价'
  if (date === '') return '请选择预计处理时间'
  return undefined
}

/** How many screens "继续抢单" goes back: one to the list that opened the form, else two, past the detail. */
export const backToList = (tab: string): number => (tab === 'list' ? 1 : 2)
