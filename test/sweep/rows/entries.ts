/*
 * Declares the entry routes of the sweep as data: the two video pages, the phone binding, the
 * authorisation guide and the quick registration. A row pairs a route and its canned replies with
 * the text or selector it shows. The two registration pages also list writes, which join a request
 * path to a fill step and the control that sends it.
 */
import { CHECK_CODE } from '@/api/account'
import { CHANNEL_BIND_PHONE, DE_CODE, FAST_REGISTERED } from '@/api/binding'
import { GET_VIDEO_ADDRESS } from '@/api/video'
import { joinUrl } from '@/app/url'
import { testSettings } from '../../harness/settings'
import { byType, typeFields, type SweepRow } from '../screen'

/**
 * Shared by both writes of the bind row, so the code check and the channel binding submit the same
 * number, code and name.
 */
const BIND_FORM = typeFields({ mobileNumber: '13800138000', code: '123456', name: '陈建国' })
/**
 * Joined once because the same string is the key in `after` and the `path` of the second write;
 * the two must match exactly.
 */
const CHANNEL = joinUrl(testSettings.deployment.activityHost, CHANNEL_BIND_PHONE)
const BOUND = { exist_phone: 1, access_token: 'channel-token' }

export const entryRows: SweepRow[] = [
  {
    route: 'packageB/pages/videoModule/videoDisplay',
    storage: { videoSrc: 'https://media.test/order-20481.mp4' },
    replies: {},
    shows: { selector: 'video[src]' },
  },
  {
    route: 'packageB/pages/videoModule/videoDetail',
    query: { video_id: 'v-9', id: '20481' },
    replies: { [GET_VIDEO_ADDRESS]: { play_url: 'https://media.test/play/v-9.m3u8' } },
    firstLoad: GET_VIDEO_ADDRESS,
    shows: { selector: '[data-web-view]' },
  },
  {
    route: 'packageB/pages/authModule/bind',
    query: { user_id: 'wxu-81', corp_id: 'corp-3' },
    storage: {},
    replies: {},
    shows: '绑定手机号',
    writes: [
      {
        name: 'the code check',
        path: CHECK_CODE,
        fill: BIND_FORM,
        send: byType('register'),
        after: { [CHANNEL]: BOUND },
      },
      { name: 'the channel binding', path: CHANNEL, fill: BIND_FORM, send: byType('register'), reply: BOUND },
    ],
  },
  { route: 'packageB/pages/authModule/guidance', storage: {}, replies: {}, shows: '点击打开授权' },
  {
    route: 'packageB/pages/authModule/speedyRegister',
    storage: {},
    replies: { [DE_CODE]: { phone: '13900139000', exist_customer: 0 } },
    shows: '快速注册',
    writes: [
      {
        name: 'the quick registration',
        path: FAST_REGISTERED,
        // The tap comes before the typing. typeFields returns a function that takes the app, hence
        // the second call.
        fill: async (app) => {
          await app.tap('speedyReg')
          await typeFields({ password: 'pw1234' })(app)
        },
        send: byType('register'),
      },
    ],
  },
]
