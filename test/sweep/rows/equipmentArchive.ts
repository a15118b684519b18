/*
 * Declares the rows for creating and editing an equipment archive and for the pickers around it.
 * The add route appears twice, and its query decides which case is covered: with none it creates
 * through MACHINE_ARCHIVE, with type 2 and id 58 it edits through MODIFY_MACHINE_ARCHIVE. Both
 * cases, and the preselection page, share DEFAULTS as the reply to MACHINE_ARCHIVE_BEFORE.
 */
import {
  MACHINE_ARCHIVE,
  MACHINE_ARCHIVE_BEFORE,
  MACHINE_RECORDED_LIST,
  MAINTAIN_SCHEME_LIST,
  MODIFY_MACHINE_ARCHIVE,
  OLD_MACHINE_INFO,
} from '@/api/equipment'
import { UPLOAD_PATH } from '@/api/upload'
import { storeExcept } from '../../handling/helpers'
import { DEFAULTS, STORED, fillNew } from '../../pages/equipmentModule/archive'
import { byType, type SweepRow } from '../screen'

/**
 * The edit row has no `fill`, since STORED arrives with OLD_MACHINE_INFO and is sent back by a
 * bare submit. The create row has no such record and must fill the form first.
 */
export const equipmentArchiveRows: SweepRow[] = [
  {
    route: 'pages/equipmentModule/equipmentAdd',
    replies: { [MACHINE_ARCHIVE_BEFORE]: DEFAULTS },
    shows: '基础信息',
    writes: [
      {
        name: 'a new archive',
        path: MACHINE_ARCHIVE,
        // The upload reply is registered before fillNew runs, so it is in place for uploads made
        // while filling. The weibao_no is typed afterwards, on top of what fillNew entered.
        fill: async (app) => {
          app.server.reply(UPLOAD_PATH, storeExcept(new Set()))
          await fillNew(app)
          await app.type('[data-field="weibao_no"]', '10086')
        },
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/equipmentModule/equipmentAdd',
    query: { type: 2, id: 58, equipmentStatus: 2 },
    replies: { [MACHINE_ARCHIVE_BEFORE]: DEFAULTS, [OLD_MACHINE_INFO]: { info: STORED } },
    firstLoad: OLD_MACHINE_INFO,
    shows: '提交更新审核',
    writes: [{ name: 'an edited archive', path: MODIFY_MACHINE_ARCHIVE, send: byType('submit') }],
  },
  {
    route: 'pages/equipmentModule/selectEquipmentDocument',
    replies: {
      [MACHINE_RECORDED_LIST]: { list: [{ id: 41, name: '空压机', machine_model: 'GA37', machine_no: 'NO-5' }] },
    },
    firstLoad: MACHINE_RECORDED_LIST,
    // The lists load once; a list that arrived wrong leaves the empty picker until the next search.
    shows: { selector: '[data-testid="search"]' },
  },
  {
    route: 'pages/equipmentModule/selectPlan',
    replies: {
      [MAINTAIN_SCHEME_LIST]: {
        ing_list: [{ id: 77, title: '季度保养', all_machine_name: '空压机', machine_count: 1, frequency: '每3月' }],
        pause_list: [],
      },
    },
    firstLoad: MAINTAIN_SCHEME_LIST,
    shows: { selector: '[data-testid="search"]' },
  },
  {
    route: 'pages/equipmentModule/equipmentAddPreselection',
    query: { name: 'name', value: '' },
    replies: { [MACHINE_ARCHIVE_BEFORE]: DEFAULTS },
    firstLoad: MACHINE_ARCHIVE_BEFORE,
    shows: '加工中心',
  },
]
