/** The early-warning flags of the loaded detail; flipping the switch does not change them. */
export interface WarningFlags {
  /** This member handles the enterprise's early-warning orders. */
  mine: boolean
  /** The enterprise has a handler, this member or another. */
  anyHandler: boolean
}

/** The question asked before the switch takes the asked state; none when it takes it at once. */
export function warningQuestion(asked: boolean, flags: WarningFlags): string | undefined {
  if (asked && flags.anyHandler && !flags.mine) return '是否替换预警工单处理人员？'
  if (!asked && flags.mine) return '关闭则无指定人员处理预警工单，是否确认关闭？'
  return undefined
}
