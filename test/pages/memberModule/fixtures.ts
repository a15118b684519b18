/*
 * Supplies sample member records to the specs of this module and opens a page on top of the member
 * list. The record builders return a new object per call and spread the overrides last, so an
 * override replaces a whole field and nested lists are not merged.
 */
import type { MemberDetail, MemberOpenWork, MemberRelation, MemberRole } from '@/types/members'
import { startTestApp, type TestApp } from '../../harness'

export const MEMBER_LIST_ROUTE = 'pages/memberModule/memberList'

/**
 * Keys mix numbers and text on purpose of coverage. A `selected` of 1 or 2 counts as ticked in the
 * specs, which start from 1 where a tap has to clear the role. `memberDetail` hands out this same
 * array, so a change to it would reach other tests.
 */
export const ROLES: MemberRole[] = [
  { key: 3, value: '成员', selected: 2 },
  { key: '1', value: '维修员', selected: 0 },
  { key: 2, value: '管理员', selected: 0 },
]

export function member(id: number, overrides: Partial<MemberRelation> = {}): MemberRelation {
  return {
    id,
    customer_id: id - 1000,
    user_name: `成员${id}`,
    user_phone: `139000${id}`,
    role_text: '维修员',
    is_me: false,
    last_login_address: '江苏省苏州市',
    last_login_time: '2026-03-01 09:00',
    department_id: 0,
    ...overrides,
  }
}

export function memberDetail(overrides: Partial<MemberDetail> = {}): MemberDetail {
  return {
    list: [{ user_name: '孙建国', user_phone: '13912345678', customer_id: 3002, notice: 1 }],
    role_list: ROLES,
    can_edit: true,
    is_warning_me: false,
    is_warning_customer: false,
    prompt: { model: '注塑机等2项', job: '设备主管', certificate: '电工证' },
    label_model: ['注塑机', '空压机'],
    label_job: [],
    label_certificate: [{ name: '电工证', img: ['https://files.test/c.png'], img_all_name: ['c.png'] }],
    ...overrides,
  }
}

/**
 * Tasks 8801 and 8802 share plan 501 and department 12, while 8803 has its own plan and no
 * department, so that picks by plan and department checks have both cases.
 */
export function openWork(overrides: Partial<MemberOpenWork> = {}): MemberOpenWork {
  return {
    user: { name: '孙建国', phone: '13912345678' },
    upkeep_list: [
      { id: 8801, maintain_scheme_id: 501, title: '注塑机保养', name: '孙建国', text: '每月', department_id: 12 },
      { id: 8802, maintain_scheme_id: 501, title: '注塑机保养', name: '孙建国', text: '每月', department_id: 12 },
      { id: 8803, maintain_scheme_id: 502, title: '空压机巡检', name: '孙建国', text: '每周', department_id: 0 },
    ],
    question_list: [{ id: 20481, question_no: 'WX001', status_text: '处理中', question_type: '加工中心', type: 0 }],
    ...overrides,
  }
}

/** Starts signed in with the member list below, then opens `url`. */
export async function openOverList(url: string, server: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(`/${MEMBER_LIST_ROUTE}`)
  await app.open(url)
  return app
}

/**
 * The fields of each request to `path`, in the order sent; an empty list when there was none.
 */
export const fieldsOf = (app: TestApp, path: string) => app.server.calls(path).map((r) => r.fields)
