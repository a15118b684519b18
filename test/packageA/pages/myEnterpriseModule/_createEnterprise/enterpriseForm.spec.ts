/*
 * Checks the pure functions behind the enterprise form, without starting an app: validation,
 * turning a form into request fields, and turning a server record into a form. Validation reports
 * one problem at a time.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  enterpriseFields,
  formOfInfo,
  formProblem,
  type EnterpriseForm,
} from '@/packageA/pages/myEnterpriseModule/_createEnterprise/enterpriseForm'
import { ENTERPRISE_INFO } from '../fixtures'

/**
 * A form that passes every check, so each table row's change is the sole cause of its problem.
 */
const filled = (change: Partial<EnterpriseForm> = {}): EnterpriseForm => ({
  ...emptyForm('2'),
  name: '苏州精工机械有限公司',
  contact_person: '李明',
  contact_number: '13912345678',
  address: '江苏省苏州市吴中区金枫南路1258号',
  ...change,
})

describe('the form checks', () => {
  // Missing fields are reported in form order, before the number's shape is judged: an empty
  // address with the number "12" gives the address message. A number needs eleven digits; 199…
  // passes, 129… doesn't, and spaces around it are ignored.
  it.each([
    [{ name: ' ' }, '请输入企业全称'],
    [{ contact_person: '', contact_number: '' }, '请输入联系人'],
    [{ contact_number: '  ', address: '' }, '请输入联系方式'],
    [{ address: '', contact_number: '12' }, '请输入企业地址'],
    [{ contact_number: '13' }, '请输入正确的联系方式'],
    [{ contact_number: '12912345678' }, '请输入正确的联系方式'],
    [{ contact_number: '1391234567' }, '请输入正确的联系方式'],
    [{ contact_number: '139123456789' }, '请输入正确的联系方式'],
    [{ contact_number: '1391234567a' }, '请输入正确的联系方式'],
    [{ contact_number: '19912345678' }, undefined],
    [{ contact_number: ' 13912345678 ' }, undefined],
  ])('%j: %s', (change, problem) => {
    expect(formProblem(filled(change))).toBe(problem)
  })
})

describe('the record', () => {
  it('sends the pictures as JSON lists of stored names, an untouched count as 0', () => {
    // The second logo has no stored name, so it is left out of the JSON list instead of being sent
    // as "".
    const form = filled({ logos: [{ name: 'logo/b.png', url: 'https://files.test/logo/b.png' }, { name: '' }] })
    expect(enterpriseFields(form)).toEqual({
      id: 0,
      name: '苏州精工机械有限公司',
      contact_person: '李明',
      contact_number: '13912345678',
      address: '江苏省苏州市吴中区金枫南路1258号',
      introduction: '',
      logo: '["logo/b.png"]',
      estimate_machine_count: '0',
      img_license: '[]',
      img_certificate: '[]',
      type: '2',
    })
  })

  it('reads the server record, keeping each logo beside its address and dropping unsafe addresses', () => {
    // Names and addresses are paired by position. The first address is dropped but its name stays,
    // so logo/b.png keeps its own address. A count of 0 becomes an empty field, the reverse of the
    // request.
    const form = formOfInfo(
      {
        ...ENTERPRISE_INFO,
        type: '3',
        estimate_machine_count: 0,
        logo: ['logo/a.png', 'logo/b.png'],
        logo_url: ['javascript:alert(1)', 'https://files.test/logo/b.png'],
        img_license_url: [],
        if_edit: 0,
      },
      31,
    )
    expect(form).toMatchObject({
      id: 31,
      type: '3',
      estimate_machine_count: '',
      logos: [{ name: 'logo/a.png' }, { name: 'logo/b.png', url: 'https://files.test/logo/b.png' }],
      license_url: undefined,
      certificate_url: 'https://files.test/cert/a.png',
      if_edit: false,
    })
    // toMatchObject ignores extra properties, so the dropped address needs a check of its own.
    expect(form.logos[0].url).toBeUndefined()
  })
})
