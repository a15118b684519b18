/*
 * Declares the home page row, whose one write saves a missing user name.
 */
import { HOME_SUMMARY, PENDING_ITEMS, UPDATE_USER_INFO } from '@/api/home'
import { allPending, summaryOf } from '../../pages/indexModule/fixtures'
import type { SweepRow } from '../screen'

export const homeRows: SweepRow[] = [
  {
    route: 'pages/indexModule/index',
    replies: { [HOME_SUMMARY]: summaryOf({ update_name: 1, name: '' }), [PENDING_ITEMS]: allPending },
    shows: '今日工作',
    writes: [
      {
        name: 'the name save',
        path: UPDATE_USER_INFO,
        // The first summary has `update_name: 1` and an empty name, which calls for the input;
        // `after` swaps in the default summary once the name is saved.
        fill: async (app) => app.type('[data-testid="name-input"]', '陈志远'),
        send: '[data-testid="name-save"]',
        after: { [HOME_SUMMARY]: summaryOf() },
      },
    ],
  },
]
