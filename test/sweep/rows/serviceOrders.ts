/*
 * Covers the order detail screen and the screen for giving up or deferring an order. The detail
 * row starts with all its action flags on, so its five writes can begin from one set of replies;
 * `without` then builds the follow-up reply for a write whose control should disappear. The fill
 * helpers open the needed dialogs and leave the sending to the row.
 */
import {
  BEFORE_QUESTION_INFO,
  CUSTOMER_CONFIRM,
  DATE_PLAN_ADD,
  ENTRUSTMENT_ADD,
  ENTRUSTMENT_USER_LIST,
  FREE_CUSTOMER_OPERATION,
  GRAB_CANCEL,
  QUESTION_INFO,
  QUESTION_INFO_BUTTON,
  REJECT_ENTRUSTMENT,
  SIGN_IN,
} from '@/api/serviceOrders'
import type { OrderActionFlags } from '@/types/order'
import type { TestApp } from '../../harness'
import { order } from '../../pages/maintenanceTaskModule/fixtures'
import { byType, type SweepRow } from '../screen'

/**
 * `without` copies this object and turns one flag off: `without('signButton')` gives `signButton:
 * 0` and leaves the other five at 1. The shared object itself stays unchanged.
 */
const flags: OrderActionFlags = {
  moreOperationButton: 1,
  appointCancelButton: 1,
  signButton: 1,
  appointButton: 1,
  acceptButton: 1,
  confirmButton: 1,
}

/** The flags once the write has been made: the control that sent it is gone. */
const without = (flag: keyof OrderActionFlags) => ({ [QUESTION_INFO_BUTTON]: { ...flags, [flag]: 0 } })

async function fillDelegation(app: TestApp): Promise<void> {
  // The member list is absent from the row's replies, so it has to be registered before the
  // delegation dialog is opened.
  app.server.reply(ENTRUSTMENT_USER_LIST, { list: [{ id: 3101, name: '王建国' }] })
  await app.tap('delegate')
  // The time picker is opened and confirmed before the member is chosen, so its dialog is out of
  // the way for that tap.
  await app.tap('pickTime')
  await app.tap({ text: '确认' })
  await app.tap('member')
}

/**
 * Both writes of moreOperations go through the same submit control. Submitting without a fill is
 * the give-up; choosing this option first makes it a deferral, which also needs a reason and a
 * date.
 */
async function fillDeferral(app: TestApp): Promise<void> {
  await app.tap('option', 1)
  await app.type('textarea', '等待配件到货')
  await app.tap('date')
  await app.tap({ text: '确认' })
}

export const serviceOrderRows: SweepRow[] = [
  {
    route: 'pages/maintenanceTaskModule/maintenanceTaskDetail',
    query: { id: '41' },
    below: ['/pages/maintenanceTaskModule/maintenanceTaskList'],
    replies: {
      [BEFORE_QUESTION_INFO]: { type: 'new_question_info' },
      [QUESTION_INFO]: order({}, { list: [{ status: 2, status_text: '已处理', answer: '已修复', img: ['c.png'] }] }),
      [QUESTION_INFO_BUTTON]: flags,
    },
    firstLoad: BEFORE_QUESTION_INFO,
    // A heading of the order itself: any one block of the record may be missing.
    shows: '客户信息',
    writes: [
      {
        name: 'the delegation cancel',
        path: REJECT_ENTRUSTMENT,
        send: byType('cancelDelegation'),
        after: without('appointCancelButton'),
      },
      {
        name: 'the on-site sign-in',
        path: SIGN_IN,
        // The position must be granted before the sign-in control is tapped, since signing in on
        // site depends on it.
        fill: async (app) => app.phone.location.grant({ latitude: 31.5, longitude: 120.25 }),
        send: byType('signIn'),
        after: without('signButton'),
      },
      { name: 'the acceptance', path: FREE_CUSTOMER_OPERATION, send: byType('accept') },
      { name: 'the customer confirmation', path: CUSTOMER_CONFIRM, send: byType('solved') },
      { name: 'the delegation', path: ENTRUSTMENT_ADD, fill: fillDelegation, send: byType('sendDelegation') },
    ],
  },
  {
    route: 'packageA/pages/discoverSeekModule/moreOperations',
    query: { qid: '41', is_date_plan: '1', is_over: '0' },
    below: ['/pages/maintenanceTaskModule/maintenanceTaskList'],
    replies: {},
    shows: '确认提交',
    writes: [
      { name: 'the give-up', path: GRAB_CANCEL, send: byType('submit') },
      { name: 'the deferral', path: DATE_PLAN_ADD, fill: fillDeferral, send: byType('submit') },
    ],
  },
]
