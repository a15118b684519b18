/*
 * Declares four equipment routes that are opened and looked at but write nothing: the machine
 * list, the category list, the guide and the instructions page.
 */
import { MACHINE_CATEGORY_LIST, MY_MACHINE_LIST } from '@/api/equipment'
import { machinePage } from '../../pages/equipmentModule/fixtures'
import type { SweepRow } from '../screen'

/**
 * The two lists name their single reply path again as `firstLoad`. The guide and the instructions
 * have empty replies; the latter takes its document from the query.
 */
export const equipmentRows: SweepRow[] = [
  {
    route: 'pages/equipmentModule/equipmentList',
    replies: { [MY_MACHINE_LIST]: machinePage([1, 2], true) },
    firstLoad: MY_MACHINE_LIST,
    shows: '历史访问',
  },
  {
    route: 'pages/equipmentModule/equipmentCategory',
    replies: { [MACHINE_CATEGORY_LIST]: { list: [{ id: 1, name: '机床', logo: 'https://files.test/c1.png' }] } },
    firstLoad: MACHINE_CATEGORY_LIST,
    shows: '类别选择',
  },
  { route: 'packageB/pages/equipmentGuideModule/index', replies: {}, shows: '如何添加设备' },
  {
    route: 'pages/equipmentModule/instructions',
    query: { url: 'https://files.test/ZENQ/docs/manual.pdf' },
    replies: {},
    shows: { selector: '[data-web-view]' },
  },
]
