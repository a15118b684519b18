/*
 * Describes the sign-in, registration, password, agreement and feedback screens for the sweep.
 * None of these rows has replies, so the load sweep opens each once with nothing to spoil, and the
 * retry sweep leaves them out. What they add is mostly writes: a fill step that enters the form, a
 * control that sends it, and the path the request goes to.
 */
import { ACCOUNT_LOGIN, CHECK_CODE, REGISTERED } from '@/api/account'
import { COOPERATION_FEEDBACK_ADD } from '@/api/feedback'
import { byType, typeFields, type SweepRow } from '../screen'

/**
 * Most rows start from empty storage, as before a sign-in. The password-change row stores a token
 * and a user name instead, and the feedback row leaves storage to the default.
 */
export const accountRows: SweepRow[] = [
  {
    route: 'packageB/pages/authModule/login',
    storage: {},
    replies: {},
    shows: '登录',
    writes: [
      {
        name: 'the password sign-in',
        path: ACCOUNT_LOGIN,
        // typeFields only builds a fill step, so it is called with the app at once here, because a
        // further tap has to follow the typing before the form is sent.
        fill: async (app) => {
          await typeFields({ userName: '13800138000', userPwd: 'abc123' })(app)
          await app.tap('4')
        },
        send: byType('login'),
        reply: { access_token: 'new-token' },
      },
    ],
  },
  {
    route: 'packageB/pages/authModule/register',
    storage: {},
    below: ['/packageB/pages/authModule/login'],
    replies: {},
    shows: '注册',
    writes: [
      {
        name: 'the registration',
        path: REGISTERED,
        fill: typeFields({
          name: '陈工ab',
          mobileNumber: '13800138000',
          password: 'pw1',
          password_repeat: 'pw1',
          captchaValue: '482913',
        }),
        send: byType('1'),
      },
    ],
  },
  {
    route: 'packageB/pages/authModule/forget',
    storage: {},
    replies: {},
    shows: '下一步',
    writes: [
      {
        name: 'the code check',
        path: CHECK_CODE,
        fill: typeFields({ mobileNumber: '13800138000', code: '654321' }),
        send: byType('1'),
      },
    ],
  },
  { route: 'packageB/pages/authModule/xieyi', storage: {}, replies: {}, shows: { selector: '[data-web-view]' } },
  { route: 'packageB/pages/authModule/yinsi', storage: {}, replies: {}, shows: { selector: '[data-web-view]' } },
  {
    route: 'pages/userModule/modifyPwd',
    storage: { access_token: 'sweep-token', userName: '13800138000' },
    replies: {},
    shows: '下一步',
    writes: [
      {
        name: 'the code check',
        path: CHECK_CODE,
        fill: typeFields({ oldPwd: 'old_pw1', code: '1234' }),
        send: byType('1'),
      },
    ],
  },
  {
    route: 'packageA/pages/aboutModule/feedback',
    replies: {},
    shows: '提交',
    writes: [
      {
        name: 'the feedback',
        path: COOPERATION_FEEDBACK_ADD,
        // The content sits in a textarea and the phone in an input, so each is addressed by its
        // own full selector.
        fill: async (app) => {
          await app.type('textarea[name="content"]', '希望增加备件库存提醒')
          await app.type('input[name="phone"]', '13800138000')
        },
        send: byType('submit'),
      },
    ],
  },
]
