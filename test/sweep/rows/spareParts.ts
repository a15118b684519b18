/*
 * Covers the spare-part store, its application records, the part pickers and the form for a new
 * part. One bearing and one store page feed several rows, so a change to either reaches more than
 * one screen. Only the last row writes: it fills the form by field name and submits it.
 */
import {
  CREATED_PARTS,
  CUSTOMER_PARTS_APPLY_LOG_LIST,
  CUSTOMER_PARTS_INFO,
  CUSTOMER_PARTS_LIST,
  CUSTOMER_PARTS_LOG_LIST,
  PARTS_APPLY_INFO,
} from '@/api/spareParts'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/**
 * Serves as a store entry, as the base of the CUSTOMER_PARTS_INFO reply and as the preselected
 * part of selectParts. Its id must stay equal to the `id: 501` in the sparePartsInfo query.
 */
const bearing = { id: 501, name: '深沟球轴承', specifications: '6205-2RS', num: 4 }
/**
 * The first entry, with id 0, is the choice of replacing no part (无需更换配件), so screens using this
 * page must cope with a row that has no specification and no stock.
 */
const storePage = { list: [{ id: 0, name: '无需更换配件', specifications: '', num: 0 }, bearing], next: false }

/**
 * spareParts has two rows because a stored `spareParts_tab` changes what it loads first: without
 * it the store list, with 'B' the application log. selectParts receives its parts as JSON text in
 * the query. In addParts the `name` field is left out of the fill, as the part's name arrives in
 * the query as `search`.
 */
export const sparePartsRows: SweepRow[] = [
  {
    route: 'packageA/pages/sparePartsModule/spareParts',
    replies: { [CUSTOMER_PARTS_LIST]: storePage },
    firstLoad: CUSTOMER_PARTS_LIST,
    shows: '备件列表',
  },
  {
    route: 'packageA/pages/sparePartsModule/spareParts',
    storage: { ...SIGNED_IN, spareParts_tab: 'B' },
    replies: {
      [CUSTOMER_PARTS_APPLY_LOG_LIST]: {
        list: [
          {
            id: 31,
            status: 0,
            status_text: '申领中',
            service_station: '苏州工业园区服务站',
            title: '主轴维修备件申领',
            created_at: '2026-03-02 10:15',
            parts_count: 3,
            proposer: '王建国',
          },
        ],
        next: false,
      },
    },
    firstLoad: CUSTOMER_PARTS_APPLY_LOG_LIST,
    shows: '申领记录',
  },
  {
    route: 'packageA/pages/sparePartsModule/sparePartsInfo',
    query: { id: 501 },
    replies: {
      [CUSTOMER_PARTS_INFO]: { ...bearing, category: '轴承类', material: 'MT-6205', remarks: '主轴专用' },
      [CUSTOMER_PARTS_LOG_LIST]: {
        list: [{ type: 2, type_text: '维修消耗', num: 1, proposer: '王建国', time: '2026-03-05' }],
        next: false,
      },
    },
    firstLoad: CUSTOMER_PARTS_INFO,
    shows: '库存记录',
  },
  {
    route: 'packageA/pages/sparePartsModule/sparePartsLogInfo',
    query: { id: 31 },
    replies: {
      [PARTS_APPLY_INFO]: {
        info: {
          status_text: '申领中',
          service_station: '苏州工业园区服务站',
          type_text: '维修申领',
          proposer: '王建国',
          created_time: '2026-03-02 10:15',
        },
        list: [{ name: '主轴轴承', specifications: 'NSK 7014C', num: 2 }],
      },
    },
    firstLoad: PARTS_APPLY_INFO,
    shows: '申领状态',
  },
  {
    route: 'pages/maintenanceTaskModule/partsList',
    query: { machine_id: 7105, id: 88 },
    replies: { [CUSTOMER_PARTS_LIST]: storePage },
    shows: { selector: '[data-testid="search"]' },
  },
  {
    route: 'packageB/pages/partsModule/selectParts',
    query: { list: JSON.stringify([bearing]) },
    replies: { [CUSTOMER_PARTS_LIST]: storePage },
    shows: { selector: '[data-testid="search"]' },
  },
  {
    route: 'packageB/pages/partsModule/addParts',
    query: { id: 88, search: '主轴轴承' },
    below: ['/pages/maintenanceTaskModule/partsList?id=88'],
    replies: {},
    shows: { selector: '[data-field="name"]' },
    writes: [
      {
        name: 'the new part',
        path: CREATED_PARTS,
        fill: typeFields({
          specification_model: 'NSK 7014C',
          category_description: '轴承类',
          material_coding: 'MT-7014',
          inventory_unit: '套',
        }),
        send: byType('submit'),
        reply: { list: [] },
      },
    ],
  },
]
