/*
 * Builds maintenance items, programs and form labels for the specs, with texts derived from the id
 * so that a row can be recognised by its title.
 */
import type { MaintenanceItem, MaintenanceProgram } from '@/types/maintenance'

export const item = (id: number, over: Partial<MaintenanceItem> = {}): MaintenanceItem => ({
  id,
  title: `检查项目${id}`,
  requirement: `要求${id}`,
  supplement: '',
  sort: id,
  checked: false,
  ...over,
})

export const config = {
  title: { title: '项目名称', placeholder: '请输入项目名称' },
  requirement: { title: '要求/标准', placeholder: '请输入要求或标准' },
}

/**
 * Derives the count from the items so the two can't disagree, and keeps just three fields of each
 * item.
 */
export const program = (id: number, items: MaintenanceItem[], name = `方案${id}`): MaintenanceProgram => ({
  id,
  name,
  question_count: items.length,
  question_list: items.map(({ id: itemId, title, requirement }) => ({ id: itemId, title, requirement })),
})

export const PROGRAMS = [program(5, [item(1), item(2)], '空压机月度保养'), program(7, [item(3)], '数控机床季度保养')]
