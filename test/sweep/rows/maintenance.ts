/*
 * Declares the rows for maintenance check items, the programs built from them, and the pickers for
 * program, frequency and personnel. Data reaches a page in two ways: from a reply, as for the
 * lists and the item detail, or from storage, as for the check items a program is made of. Rows
 * that set storage spread SIGNED_IN first and add their own key beside it.
 */
import {
  MAINTAIN_QUESTION_CONFIG,
  UPKEEP_QUESTION_ADD,
  UPKEEP_QUESTION_DEL,
  UPKEEP_QUESTION_GROUP_ADD,
  UPKEEP_QUESTION_GROUP_DEL,
  UPKEEP_QUESTION_GROUP_LIST,
  UPKEEP_QUESTION_GROUP_UPDATE,
  UPKEEP_QUESTION_INFO,
  UPKEEP_QUESTION_LIST,
  UPKEEP_QUESTION_UPDATE,
} from '@/api/maintenance'
import type { TestApp } from '../../harness'
import { config, item, PROGRAMS } from '../../packageA/pages/maintainProgramModule/fixtures'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/**
 * Prefix of the package routes only; the three picker routes at the end live under
 * pages/maintainModule and are written out.
 */
const MODULE = 'packageA/pages/maintainProgramModule'
/**
 * Serves both the item picker and the personnel picker, which load from the same path. The
 * inspector id 3101 must equal `staff_checked` in the stored staff_data, or the stored choice
 * would point at nobody in the list.
 */
const ITEM_LIST = {
  inspection_qe_list: [item(1), item(2, { checked: true })],
  machines: [],
  inspectors: [{ id: 3101, name_all: '王建国(13862047719)' }],
  work_mode: 2,
}
/**
 * Not tied to a dialog role: it takes the last button of the popup footer.
 */
const DIALOG_CONFIRM = '.popup-footer .popup-button:last-child'
/**
 * Returns a fill step that does no more than tap the given button. Update and deletion of a
 * program both ask for confirmation, so the tap opens the dialog and DIALOG_CONFIRM sends.
 */
const opensDialog = (dataType: string) => async (app: TestApp) => {
  await app.tap(dataType)
}

/**
 * programAdd appears twice with the same stored item: without a query it creates, and with
 * `isUpdate: 1` and id 5 it offers update and deletion. Item update and deletion on projectDetail
 * are sent directly by their buttons, without a dialog step.
 */
export const maintenanceRows: SweepRow[] = [
  {
    route: `${MODULE}/selectProject`,
    query: { isSwitch: 1 },
    replies: { [UPKEEP_QUESTION_LIST]: ITEM_LIST },
    firstLoad: UPKEEP_QUESTION_LIST,
    shows: '检查项目2',
  },
  {
    route: `${MODULE}/projectCreate`,
    replies: { [MAINTAIN_QUESTION_CONFIG]: { config } },
    firstLoad: MAINTAIN_QUESTION_CONFIG,
    shows: '项目名称:',
    writes: [
      {
        name: 'the new check item',
        path: UPKEEP_QUESTION_ADD,
        fill: typeFields({ title: '检查皮带张紧', requirement: '下压 10-15mm' }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: `${MODULE}/projectDetail`,
    query: { id: 12 },
    replies: {
      [MAINTAIN_QUESTION_CONFIG]: { config },
      [UPKEEP_QUESTION_INFO]: { id: 12, title: '润滑油位', requirement: '油位在刻度之间', supplement: '', sort: 3 },
    },
    firstLoad: UPKEEP_QUESTION_INFO,
    shows: { selector: '[data-field="title"]' },
    writes: [
      { name: 'the item update', path: UPKEEP_QUESTION_UPDATE, send: byType('update') },
      { name: 'the item deletion', path: UPKEEP_QUESTION_DEL, send: byType('delete') },
    ],
  },
  {
    route: `${MODULE}/programAdd`,
    storage: { ...SIGNED_IN, inspection: [item(1)] },
    replies: {},
    shows: '检查项目1',
    writes: [
      {
        name: 'the new program',
        path: UPKEEP_QUESTION_GROUP_ADD,
        fill: typeFields({ name: '空压机月度保养' }),
        send: byType('create'),
      },
    ],
  },
  {
    route: `${MODULE}/programAdd`,
    query: { isUpdate: 1, id: 5, name: '空压机月度保养' },
    storage: { ...SIGNED_IN, inspection: [item(1)] },
    replies: {},
    shows: '更新保养方案',
    writes: [
      {
        name: 'the program update',
        path: UPKEEP_QUESTION_GROUP_UPDATE,
        fill: opensDialog('update'),
        send: DIALOG_CONFIRM,
      },
      { name: 'the program deletion', path: UPKEEP_QUESTION_GROUP_DEL, fill: opensDialog('del'), send: DIALOG_CONFIRM },
    ],
  },
  {
    route: `${MODULE}/programAdministration`,
    replies: { [UPKEEP_QUESTION_GROUP_LIST]: { data: PROGRAMS } },
    shows: '空压机月度保养',
  },
  {
    route: 'pages/maintainModule/selectMaintainProgram',
    replies: { [UPKEEP_QUESTION_GROUP_LIST]: { data: PROGRAMS } },
    firstLoad: UPKEEP_QUESTION_GROUP_LIST,
    shows: '数控机床季度保养',
  },
  {
    route: 'pages/maintainModule/selectRateTime',
    replies: {},
    shows: '选择频率',
  },
  {
    route: 'pages/maintainModule/selectPersonnel',
    storage: { ...SIGNED_IN, staff_data: { text: '已选择人员1人', option_checked: 2, staff_checked: 3101 } },
    replies: { [UPKEEP_QUESTION_LIST]: ITEM_LIST },
    firstLoad: UPKEEP_QUESTION_LIST,
    shows: '王建国(13862047719)',
  },
]
