import { describe, expect, it } from 'vitest'
import { startHome, summaryOf } from './fixtures'

const avatar = async (header_img: string) => {
  const app = await startHome({ summary: summaryOf({ header_img }) })
  return app.find('.home-header__avatar')?.getAttribute('src')
}

describe('the home header’s picture', () => {
  it('draws the user’s picture from a web address', async () => {
    expect(await avatar('https://files.test/u/7.png')).toBe('https://files.test/u/7.png')
  })

  it.each(['javascript:alert(1)', 'java\nscript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>'])(
    'draws the stand-in picture in place of %j',
    async (address) => {
      expect(await avatar(address)).toMatch(/img\/index-1\.png$/)
    },
  )
})
