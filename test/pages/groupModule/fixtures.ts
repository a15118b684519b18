/*
 * Builds valid profile and order objects for the detail screen's tests, with overrides laid over
 * the defaults.
 */
import type { RepairmanOrderRow, RepairmanProfile } from '@/types/team'

/**
 * `overrides` is spread last, so even an explicit `res_data: undefined` replaces the default. The
 * merge is shallow: a given `prompt` or `customerData` replaces the whole object.
 */
export function repairman(overrides: Partial<RepairmanProfile> = {}): RepairmanProfile {
  return {
    customerData: { headImg: '', name: '孙师傅', phone: '139-1234-5678', address: '' },
    role_text: '维修员',
    question_count: 2,
    res_data: '1.5小时',
    all_question_count: 36,
    prompt: { model: '数控机床等3项', job: '设备主管', certificate: '电工证' },
    label_model: ['数控机床', '注塑机', '空压机'],
    label_job: ['设备主管'],
    label_certificate: [{ name: '电工证', img: ['https://files.test/c.png'], img_all_name: ['c.png'] }],
    status: 1,
    teamId: 88,
    customer_role_id: 4102,
    ...overrides,
  }
}

/**
 * The id is also part of the machine name, so a test can recognise a row by its text.
 */
export function repairmanOrder(id: number, overrides: Partial<RepairmanOrderRow> = {}): RepairmanOrderRow {
  return {
    id,
    machine: { name: `立式加工中心${id}` },
    machine_count: 1,
    type_text: '维修',
    status_text: '处理中',
    factory_name: '苏州精工机械有限公司',
    factory_address: '江苏省苏州市吴中区金枫南路1258号',
    date_plan: '2026-03-02 09:00',
    ...overrides,
  }
}
