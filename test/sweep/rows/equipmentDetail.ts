/*
 * Declares the rows for viewing, auditing, withdrawing and deleting a machine, and for its QR
 * code. The detail route appears twice: selectedId A loads MACHINE_INFO and carries the writes,
 * while D loads the access records and only shows them. Writes that pass through a dialog open it
 * in `fill` and leave the confirming tap to `send`.
 */
import {
  DELETE_MACHINE_ARCHIVE,
  MACHINE_ACCESS_RECORD_INFO,
  MACHINE_AUDIT,
  MACHINE_DELETE,
  MACHINE_INFO,
  MACHINE_QRCODE,
  MACHINE_QUESTION_LIST,
} from '@/api/equipment'
import { detail, order } from '../../pages/equipmentModule/detailFixtures'
import { byType, type SweepRow } from '../screen'

/**
 * Placed below the pages that withdraw or delete, so the stack holds a page to return to.
 */
const OPENER = 'pages/equipmentModule/equipmentCategory'
/**
 * Picks the last button of the dialog footer; a button added after it would become the target
 * instead.
 */
const DIALOG_CONFIRM = '[role="dialog"] .popup-footer button:last-child'
/**
 * Turns on all the action buttons in one reply, so a single row can cover approval, refusal and
 * withdrawal.
 */
const ALL = { delete: 1, cancel: 1, no_pass_button: 1, edit: 1, to_edit: 1, pass_button: 1 }

export const equipmentDetailRows: SweepRow[] = [
  {
    route: 'pages/equipmentModule/equipmentDetail',
    query: { id: 31, selectedId: 'A' },
    below: [OPENER],
    replies: { [MACHINE_INFO]: detail({ button: ALL }), [MACHINE_QUESTION_LIST]: { list: [order(7)] } },
    firstLoad: MACHINE_INFO,
    shows: '补充信息',
    writes: [
      { name: 'the approval', path: MACHINE_AUDIT, send: byType('pass_button') },
      {
        name: 'the refusal',
        path: MACHINE_AUDIT,
        // Approval and refusal share the path MACHINE_AUDIT and differ in their steps: approval is
        // one tap, refusal opens the dialog and types a reason before the confirm.
        fill: async (app) => {
          await app.tap('no_pass_button')
          await app.type('[data-testid="refusal-dialog"] textarea', '铭牌不清晰')
        },
        send: DIALOG_CONFIRM,
      },
      {
        name: 'the withdrawal',
        path: DELETE_MACHINE_ARCHIVE,
        // This tap only opens the confirmation; the request belongs to the confirming button in
        // `send`.
        fill: (app) => app.tap('cancel'),
        send: DIALOG_CONFIRM,
      },
    ],
  },
  {
    route: 'pages/equipmentModule/equipmentDetail',
    query: { id: 55, selectedId: 'D' },
    replies: {
      [MACHINE_ACCESS_RECORD_INFO]: {
        info: detail(),
        list: [{ access_name: '王建国', content: '查看档案', access_time: '2026-12-27 10:00' }],
      },
    },
    firstLoad: MACHINE_ACCESS_RECORD_INFO,
    shows: '访问记录(最近7天):',
  },
  {
    route: 'pages/equipmentModule/equipmentDelete',
    query: { id: 31, machine_id: 901 },
    below: [OPENER, 'packageB/pages/equipmentGuideModule/index'],
    replies: {},
    shows: '删除设备原因',
    writes: [
      {
        name: 'the deletion request',
        path: MACHINE_DELETE,
        fill: async (app) => {
          await app.tap('reason')
          await app.tap('reasonOption', 1)
        },
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/equipmentModule/equipmentCode',
    query: { ids: 901 },
    replies: { [MACHINE_QRCODE]: { path: 'https://files.test/qr/901.png', machine_name: '数控车床' } },
    firstLoad: MACHINE_QRCODE,
    shows: { selector: '[data-testid="qr-image"]' },
  },
]
