/*
 * Covers supplementing an order, picking a preset fault and rating the finished work. The two
 * writes differ in preparation: one types a description, the other clicks a star in the score
 * rows.
 */
import { QUESTION_DEFAULT_LIST, QUESTION_SUPPLEMENT } from '@/api/supplement'
import { CUSTOMER_CONFIRM } from '@/api/serviceOrders'
import type { TestApp } from '../../harness'
import { byType, type SweepRow } from '../screen'

/**
 * Reaches the screens by two routes: as a reply for supplyOrder and through storage for failure.
 */
const presets = [{ id: 1, content: '主轴异响' }]

/** Gives every score row its fourth star. */
async function fourStars(app: TestApp): Promise<void> {
  // The stars are collected once, before the first click. Settling inside the loop lets one score
  // be applied before the next is clicked.
  for (const row of app.findAll('.star-row [data-value="4"]')) {
    row.click()
    await app.settle()
  }
}

export const supplementRows: SweepRow[] = [
  {
    route: 'pages/maintenanceTaskModule/supplyOrder',
    query: { id: 41 },
    replies: { [QUESTION_DEFAULT_LIST]: presets },
    shows: '报修类别',
    writes: [
      {
        name: 'the supplementary question',
        path: QUESTION_SUPPLEMENT,
        // Returns the typing promise, so a caller that awaits the fill waits for the text.
        fill: (app) => app.type('[data-testid="content"]', '主轴有异响，转速上不去'),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/maintenanceTaskModule/failure',
    storage: { access_token: 'sweep-token', question_default_list: presets },
    replies: {},
    shows: '主轴异响',
  },
  {
    route: 'pages/maintenanceTaskModule/oldgradeOrder',
    query: { id: 41, speed: 4 },
    replies: {},
    shows: '响应速度',
    writes: [{ name: 'the evaluation', path: CUSTOMER_CONFIRM, fill: fourStars, send: byType('confirm') }],
  },
]
