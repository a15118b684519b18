/*
 * Runs the rpx plugin over single CSS values: each rpx number becomes a calc with the --rpx
 * variable, keeping its sign and fraction, while px stays as it is.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { rpxToColumnUnits } from '../../build/postcss-rpx'

/**
 * The value needs a rule around it to be parsed; slice(8, -1) then cuts off the eight characters
 * of "a{width:" and the closing brace.
 */
const convert = (value: string) =>
  postcss([rpxToColumnUnits()]).process(`a{width:${value}}`, { from: undefined }).css.slice(8, -1)

describe('rpx build step', () => {
  it.each([
    ['646rpx', 'calc(646 * var(--rpx))'],
    ['-104rpx', 'calc(-104 * var(--rpx))'],
    ['0.5rpx .5rpx', 'calc(0.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['calc(100% - 340rpx)', 'calc(100% - calc(340 * var(--rpx)))'],
    ['0 30rpx 0 20rpx', '0 calc(30 * var(--rpx)) 0 calc(20 * var(--rpx))'],
    ['12px', '12px'],
  ])('%s → %s', (value, expected) => {
    expect(convert(value)).toBe(expected)
  })
})
