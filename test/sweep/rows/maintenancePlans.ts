/*
 * Declares the rows for maintenance plans: creating, editing, pausing and deleting them, and
 * listing them by customer or machine. The add form is the involved case, since part of its input
 * is handed over through storage by picker pages; fillPlan plays those pickers and then completes
 * the form by hand. The other rows rest on replies or stored records built from the shared
 * fixtures.
 */
import { MAINTAIN_SCHEME_LIST } from '@/api/equipment'
import {
  CLIENT_UPKEEP_SCHEME_LIST,
  UPKEEP_PLAN_ADD,
  UPKEEP_QUESTION_GROUP_LIST,
  UPKEEP_QUESTION_LIST,
  UPKEEP_SCHEME_DELETE,
  UPKEEP_SCHEME_INFO,
  UPKEEP_SCHEME_LIST,
  UPKEEP_SCHEME_MACHINE_CODE_LIST,
  UPKEEP_SCHEME_UPDATE,
  UPKEEP_SCHEME_UPDATE_STATUS,
} from '@/api/maintenance'
import { ENTRUSTMENT_USER_LIST } from '@/api/serviceOrders'
import type { TestApp } from '../../harness'
import { PROGRAMS } from '../../packageA/pages/maintainProgramModule/fixtures'
import { MEMBERS, plan, summary, WEEKLY } from '../../pages/maintainModule/planFixtures'
import { byType, SIGNED_IN, type SweepRow } from '../screen'

const DIALOG_CONFIRM = '.popup-footer .popup-button:last-child'
/**
 * Needed by both the create and the edit form. The edit row spreads it and adds the stored plan
 * under UPKEEP_SCHEME_INFO.
 */
const FORM_REPLIES = {
  [ENTRUSTMENT_USER_LIST]: { list: MEMBERS },
  [UPKEEP_QUESTION_LIST]: { inspection_qe_list: [], inspectors: [], work_mode: 2 },
}
/**
 * Has no `list` key, so customerPlanDetail can spread it and add its own. The customer without a
 * plan is a copy with client_id 32, which keeps the ids in the two lists distinct from 31.
 */
const CUSTOMER = {
  client_id: 31,
  name: '苏州安达精密机械有限公司',
  distance: '3.2km',
  person_name: '陈志远',
  address: '江苏省苏州市工业园区星湖街328号',
  ing_plan: 1,
  stop_plan: 0,
}

/** A new plan filled in: the pickers' hand-overs, a name and an appointed member. */
async function fillPlan(app: TestApp): Promise<void> {
  // These three writes stand for what the frequency, machine and program pickers leave behind.
  // They must come before the trip to the background, so that the values are there when the page
  // is shown again.
  app.phone.storage.setSync('InspectionFrequency', WEEKLY)
  app.phone.storage.setSync('machine_ids', [5001])
  app.phone.storage.setSync('program_item', { id: 11, name: '空压机月度保养', question_count: 2 })
  // The form is already open when storage changes, so the app is hidden and shown again to give
  // the page an occasion to read it. Settling after each half keeps the two transitions apart.
  app.phone.launch.toBackground()
  await app.settle()
  app.phone.launch.toForeground()
  await app.settle()
  // Typed after the return to the foreground, when the handed-over values have settled.
  await app.type('[data-field="title"]', '空压机月度保养计划')
  // The member list is reached step by step: open the assignee sheet, switch to appointed, take
  // the first member, confirm. Index 0 is the first match.
  await app.tap('assignee')
  await app.tap('appointed')
  await app.tap('member', 0)
  await app.tap('confirm-sheet')
}

/**
 * maintainPlanAdd appears twice: empty it goes to UPKEEP_PLAN_ADD after fillPlan, and with
 * `isUpdate: 1` and id 41 it sends the loaded plan to UPKEEP_SCHEME_UPDATE unfilled.
 */
export const maintenancePlanRows: SweepRow[] = [
  {
    route: 'pages/maintainModule/maintainPlanAdd',
    replies: FORM_REPLIES,
    shows: '保养规则',
    writes: [{ name: 'the new plan', path: UPKEEP_PLAN_ADD, fill: fillPlan, send: byType('submit') }],
  },
  {
    route: 'pages/maintainModule/maintainPlanAdd',
    query: { isUpdate: 1, id: 41 },
    replies: { ...FORM_REPLIES, [UPKEEP_SCHEME_INFO]: plan() },
    firstLoad: UPKEEP_SCHEME_INFO,
    shows: { selector: '[data-type="update"]' },
    writes: [{ name: 'the plan update', path: UPKEEP_SCHEME_UPDATE, send: byType('update') }],
  },
  {
    route: 'pages/maintainModule/maintainPlanDetail',
    query: { id: 41 },
    replies: { [UPKEEP_SCHEME_INFO]: plan() },
    firstLoad: UPKEEP_SCHEME_INFO,
    shows: '保养状态',
    writes: [
      {
        name: 'pausing the plan',
        path: UPKEEP_SCHEME_UPDATE_STATUS,
        // Opens the confirmation only; pausing, like deleting, is sent by the dialog button.
        fill: (app) => app.tap('pause'),
        send: DIALOG_CONFIRM,
      },
      { name: 'deleting the plan', path: UPKEEP_SCHEME_DELETE, fill: (app) => app.tap('delete'), send: DIALOG_CONFIRM },
    ],
  },
  {
    route: 'packageA/pages/programAdministrationModule/programAdministration',
    replies: {
      [UPKEEP_SCHEME_LIST]: { customer_role: 1, list: [CUSTOMER], no_plan_list: [{ ...CUSTOMER, client_id: 32 }] },
      [UPKEEP_QUESTION_GROUP_LIST]: { data: PROGRAMS },
    },
    firstLoad: UPKEEP_SCHEME_LIST,
    shows: '苏州安达精密机械有限公司',
    writes: [
      {
        name: 'the machine scan',
        path: UPKEEP_SCHEME_MACHINE_CODE_LIST,
        // The code is queued before the scan button is tapped, so the scanner has a result ready
        // when the page asks for one.
        fill: async (app) => app.phone.scanner.next('WB880001'),
        send: byType('scan'),
        reply: { machine: { name: '螺杆空压机 01', img: [] }, maintain_scheme: [] },
      },
    ],
  },
  {
    route: 'packageA/pages/programAdministrationModule/customerPlanDetail',
    query: { client_id: 31 },
    replies: {
      [CLIENT_UPKEEP_SCHEME_LIST]: {
        ...CUSTOMER,
        list: {
          ing_list: [{ id: 41, title: '空压机月度保养计划', machine_name: '螺杆空压机', machine_num: 1 }],
          stop_list: [],
        },
      },
    },
    firstLoad: CLIENT_UPKEEP_SCHEME_LIST,
    shows: '空压机月度保养计划',
  },
  {
    route: 'pages/maintainModule/machinePlanList',
    storage: {
      ...SIGNED_IN,
      machine: { img: [], name: '螺杆空压机 01', department_name: '动力车间', machine_no: 'SN1', weibao_no: 'WB1' },
      maintain_scheme: [summary(1, { status: 1 })],
    },
    replies: {},
    shows: '保养计划1',
  },
  {
    route: 'pages/maintainModule/maintainList',
    replies: { [MAINTAIN_SCHEME_LIST]: { ing_list: [summary(1)], pause_list: [summary(2)] } },
    firstLoad: MAINTAIN_SCHEME_LIST,
    shows: '保养计划2',
  },
]
