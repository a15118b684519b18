/*
 * Checks three helpers of the certification form with tables of input and expected result, without
 * starting an app. They cover the shape of an ID number, the ordered check that stops at the first
 * fault, and the cutting of a photo address down to its stored name.
 */
import { describe, expect, it } from 'vitest'
import { certificationFault, isIdNumber, storedNameOf } from '@/pages/userModule/_userAuthentication/certification'
import type { IdentityCertification } from '@/types/profile'

describe('the ID-number form', () => {
  // Month and day are judged separately: months 00 and 13 and days 00 and 32 fail, while 31
  // February fits. The first digit may not be 0, and x is accepted in either case.
  it.each([
    ['330106198803154517', true],
    ['11010519491231002x', true],
    ['11010519491231002X', true],
    ['110105300102310021', true],
    ['110105200002310021', true],
    ['33010619880315451', false],
    ['3301061988031545171', false],
    ['030106198803154517', false],
    ['330106178803154517', false],
    ['330106198800154517', false],
    ['330106198813154517', false],
    ['330106198803004517', false],
    ['330106198803324517', false],
    ['33010619880315451Y', false],
  ])('%s fits: %s', (number, fits) => {
    expect(isIdNumber(number)).toBe(fits)
  })
})

describe('the certification checks', () => {
  const complete: IdentityCertification = {
    true_name: '陈志远',
    ID_card_number: '330106198803154517',
    bank_card_number: '6222021202041234567',
    ID_card_front: '/cert/front.png',
    ID_card_reverse: '/cert/back.png',
    bank_card_front: '/cert/bank.png',
  }
  // Cases with two faults pin the order: a short ID number is reported before the missing front
  // photo. Names and card numbers made of spaces count as missing.
  it.each([
    [{ true_name: ' ', ID_card_number: '123' }, '请填写真实姓名'],
    [{ ID_card_number: '' }, '请填写身份证号'],
    [{ ID_card_number: '33010619880315451', ID_card_front: '' }, '身份证号码格式错误'],
    [{ ID_card_front: '', bank_card_number: '' }, '请上传身份正面照'],
    [{ ID_card_reverse: '' }, '请上传身份反面照'],
    [{ bank_card_number: '  ', bank_card_front: '' }, '请填写银行卡号'],
    [{ bank_card_front: '' }, '请上传银行卡正面照'],
    [{}, undefined],
  ])('%o stops at %s', (change, fault) => {
    expect(certificationFault({ ...complete, ...change })).toBe(fault)
  })
})

describe('the stored name of a loaded photo', () => {
  // Only an address on the given host keeps its query, and that is cut at the first space.
  it.each([
    ['https://oss.files.test/cert/2026/front.png', '/cert/2026/front.png'],
    ['https://oss.files.test/cert/front.png?x-oss-process=a b', '/cert/front.png?x-oss-process=a'],
    ['https://cdn.other.test/cert/front.png?v=2', '/cert/front.png'],
    ['/files/ZENQ/certification/id-front.png', '/files/ZENQ/certification/id-front.png'],
    ['', ''],
    [null, ''],
  ])('of %j is %j', (address, stored) => {
    expect(storedNameOf(address, 'oss.files.test')).toBe(stored)
  })
})
