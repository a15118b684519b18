import { isOn } from '@/app/flags'
import { sameId } from '@/app/recordId'
import type { MaintenancePlan, PlanStatus } from '@/types/maintenance'

/** What a confirmed dialog carries out: a new status, or 3 to delete the plan. */
export type PendingAction = PlanStatus | 3

export interface PlanDialog {
  title: string
  hint: string
  confirmText: string
  confirmColour: string
}

export const DIALOGS: Record<PendingAction, PlanDialog> = {
  2: { title: '暂停计划', hint: '您确定要暂停计划?', confirmText: '确认', confirmColour: '#2088f4' },
  1: { title: '开始计划', hint: '您确定要开始计划?', confirmText: '确认', confirmColour: '#2088f4' },
  3: { title: '删除计划', hint: '您确定要删除计划?', confirmText: '删除', confirmColour: '#F00' },
}

export interface PlanButton {
  type: 'delete' | 'pause' | 'start' | 'edit'
  text: string
  /** The dialog the button opens; the edit button opens the plan form instead. */
  action?: PendingAction
}

/** The action bar's buttons, left to right, as the server's flags and the plan's status allow. */
export function planButtons(plan: Partial<MaintenancePlan>): PlanButton[] {
  const buttons: (PlanButton | false)[] = [
    isOn(plan.can_delete) && { type: 'delete', text: '删除计划', action: 3 },
    sameId(plan.status, 1) && { type: 'pause', text: '暂停计划', action: 2 },
    sameId(plan.status, 2) && { type: 'start', text: '开始计划', action: 1 },
    isOn(plan.can_edit) && { type: 'edit', text: '编辑计划' },
  ]
  return buttons.filter((button) => button !== false)
}
