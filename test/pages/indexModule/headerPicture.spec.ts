import { describe, expect, it } from 'vitest'
import { startHome, summaryOf } from './fixtures'

const avatar = async (header_img: string) => {
  const app = await startHome({ summary: summaryOf({ header_img }) })
  return app.find('.home-header__avatar')?.getAttribute('src')
}

describe('the home header’s picture', () => {
  it.each(['https://files.test/u/7.png', 'data:image/png;base64,iVBORw0KGgo='])(
    'draws the user’s picture from %j',
    async (address) => {
      expect(await avatar(address)).toBe(address)
    },
  )

  // The second address has a line break inside its scheme. URL parsing drops it, so the raw text
  // doesn't show the scheme that would apply.
  it.each(['javascript:alert(1)', 'java\nscript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'draws the stand-in picture in place of %j',
    async (address) => {
      expect(await avatar(address)).toMatch(/img\/index-1\.png$/)
    },
  )
})
