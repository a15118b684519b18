/*
 * Declares the rows for replying to an order, choosing or adding fault categories and service
 * items, signing, and applying for spare parts. The spare parts rows share one station and one
 * bearing, so the stored selection, the station list and the parts list agree on ids and names.
 * Pages that write either send straight from their submit control or go through a dialog first.
 */
import {
  ADD_CATEGORY,
  ANSWER_ADD,
  CATEGORY_LIST,
  GET_CATEGORY,
  NEW_QUESTION_INFO,
  SERVICE_ITEMS_LIST,
} from '@/api/handling'
import { COMPANY_PARTS_LIST, CUSTOMER_PARTS_APPLY, SERVICE_STATION_LIST } from '@/api/spareParts'
import { pickTime, REASONS } from '../../handling/helpers'
import { SIGNED_IN, type SweepRow } from '../screen'

/**
 * Used in three forms: spread into the stored pointArray, listed as a reply, and passed as a JSON
 * string in the query, where its id 11 matches the separate `id` parameter.
 */
const station = { id: 11, name: '苏州服务站', address: '星湖街328号' }
/**
 * Asks for 1 piece out of `num` 6, so the chosen amount stays within the listed one. The stored
 * copy adds `checked: true`; the copy in the parts list does not.
 */
const bearing = { id: 1101, name: '主轴轴承', specification: 'NSK 7014C', num: 6, checked_num: 1 }

export const handlingRows: SweepRow[] = [
  {
    route: 'pages/maintenanceTaskModule/replyOrderContent',
    query: { id: 88, is_pollex_question: 0 },
    replies: {
      [CATEGORY_LIST]: { undone_reason: REASONS, default: { category_id: 31, category_name: '主轴故障' } },
      [NEW_QUESTION_INFO]: { machine: { machine_id: 7105 }, maintainSchemeList: [], list: [{ results: '上次方案' }] },
    },
    shows: '是否处理完成',
    writes: [
      {
        name: 'the unfinished handling',
        path: ANSWER_ADD,
        // Covers the unfinished case: it taps a reason from the REASONS served by CATEGORY_LIST,
        // then picks a time, before the submit.
        fill: async (app) => {
          await app.tap('reason', 1)
          await pickTime(app)
        },
        send: '[data-type="submit"]',
      },
    ],
  },
  {
    route: 'packageA/pages/faultCategoryModule/selectFaultCategory',
    query: { question_id: 88 },
    replies: { [GET_CATEGORY]: { category: [{ id: 31, name: '主轴故障', tag: 1 }], next: false } },
    shows: '主轴故障',
  },
  {
    route: 'packageA/pages/faultCategoryModule/addFaultCategory',
    query: { id: 88, keyword: '变频器过热' },
    below: ['/packageA/pages/faultCategoryModule/selectFaultCategory?question_id=88'],
    replies: {},
    shows: { selector: '[data-testid="name"]' },
    writes: [{ name: 'the new category', path: ADD_CATEGORY, send: '[data-type="submit"]' }],
  },
  {
    route: 'packageA/pages/faultCategoryModule/selectServiceItem',
    replies: { [SERVICE_ITEMS_LIST]: { list: [{ id: 301, name: '故障诊断' }], next: false } },
    shows: '故障诊断',
  },
  {
    route: 'packageA/pages/faultCategoryModule/autograph',
    replies: {},
    shows: '点击屏幕后',
  },
  {
    route: 'packageA/pages/sparePartsModule/applySpareParts',
    storage: { ...SIGNED_IN, pointArray: [{ ...station, parts: [{ ...bearing, checked: true }] }] },
    replies: {},
    shows: '主轴轴承',
    writes: [
      {
        name: 'the application',
        path: CUSTOMER_PARTS_APPLY,
        // The page's own submit is part of the filling here, because the application is sent by
        // the last button of the dialog that follows.
        fill: (app) => app.tap('submit'),
        send: '[role="dialog"] .popup-button:last-of-type',
      },
    ],
  },
  {
    route: 'packageA/pages/sparePartsModule/servicePoints',
    replies: { [SERVICE_STATION_LIST]: { list: [station], next: false } },
    shows: '苏州服务站',
  },
  {
    route: 'packageA/pages/sparePartsModule/selectSpareParts',
    query: { tab: 'company', id: 11, item: JSON.stringify(station) },
    replies: { [COMPANY_PARTS_LIST]: { list: [bearing], next: false } },
    shows: '主轴轴承',
  },
]
