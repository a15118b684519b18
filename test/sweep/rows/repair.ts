/*
 * Covers the repair screens that work on a machine kept in storage. Two of them fill a form by
 * field name and submit it; the third just displays the scanned machine.
 */
import { CATALOGUE_ADD, QUESTION_REPAIR_ADD, REPAIR_CATEGORY_LIST } from '@/api/repair'
import { machine, repairScan } from '../../pages/repairModule/fixtures'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/**
 * The card screen lies beneath both forms, so they have a page to go back to.
 */
const CARD = '/pages/repairModule/repairStart'

/**
 * With empty replies, the machine name expected by createRepair and repair can come from storage
 * alone, which makes the stored key part of what the row checks.
 */
export const repairRows: SweepRow[] = [
  {
    route: 'pages/repairModule/createRepair',
    storage: { ...SIGNED_IN, machineInfo: machine },
    below: [CARD],
    replies: {},
    shows: '立式加工中心 VMC850',
    writes: [
      {
        name: 'the rush-repair order',
        path: QUESTION_REPAIR_ADD,
        fill: typeFields({ acceptance_name: '张三', acceptance_phone: '13900001111', content: '主轴异响' }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/repairModule/repairDetail',
    storage: { ...SIGNED_IN, userName: '13800138000', machineInfo: machine },
    below: [CARD],
    replies: { [REPAIR_CATEGORY_LIST]: { list: [{ id: 11, name: '电气故障' }] } },
    shows: '故障类型',
    writes: [
      {
        name: 'the repair log entry',
        path: CATALOGUE_ADD,
        fill: typeFields({ content: '主轴异响', answer: '更换轴承' }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/repairModule/repair',
    storage: { ...SIGNED_IN, machine_data: repairScan },
    replies: {},
    shows: '卧式车床 CA6140',
  },
]
