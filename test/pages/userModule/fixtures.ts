/*
 * Supplies the signed-in storage, the profile reply and the sign-in log rows shared by the specs
 * of the user screens.
 */
import type { UserProfile } from '@/types/profile'

export const SIGNED_IN = { access_token: 'tok-profile', mine: { name: '陈志远', identity: 2 } }

/** The profile of an engineer with a few labels. */
export function profile(overrides: Partial<UserProfile> = {}): UserProfile {
  // Overrides replace whole top-level keys: a prompt holding only job_text loses the model and
  // certificate texts.
  return {
    user: { name: '陈志远', username: '13800138000' },
    prompt: { model_text: '海天注塑机等3项', job_text: '设备维修工程师', certificate_text: '电工证' },
    label_model: ['海天注塑机 MA1600', '发那科 0i-MF'],
    label_job: ['设备维修工程师'],
    label_certificate: [{ name: '电工证', img: ['/cert/e1.png'], img_all_name: ['https://files.test/cert/e1.png'] }],
    ...overrides,
  }
}

/** `count` sign-ins, numbered from 1. */
export const logEntries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    type_text: `密码登录${from + i}`,
    location: '浙江省杭州市余杭区',
    login_time: `2026-12-28 08:${String(i % 60).padStart(2, '0')}`,
  }))
