/*
 * Checks the knowledge list by opening it in a started app and reading back the requests, rows,
 * cards and routes it produces. openList scripts the server before the page opens, because the
 * first page is requested at once; later replies steer paging, a change of scope, searching and
 * retrying. The recorded fields show which page, status and search text each load carried.
 */
import { describe, expect, it } from 'vitest'
import { KNOWLEDGE_LIST, KNOWLEDGE_OPERATION } from '@/api/knowledge'
import { startTestApp, type TestApp } from '../../../harness'
import { testSettings } from '../../../harness/settings'
import { reachBottom } from '../../../components/orders/lists'
import { ARTICLE_ROWS } from './fixtures'

const LIST = 'packageB/pages/knowShareModule/knowledgeList'

/**
 * A script passed in replaces the default one entirely, so it has to answer KNOWLEDGE_LIST too if
 * the test needs rows.
 */
async function openList(script: (s: TestApp['server']) => void = (s) => s.reply(KNOWLEDGE_LIST, ARTICLE_ROWS)) {
  const app = await startTestApp({ storage: { access_token: 't' }, server: script })
  await app.open(LIST)
  return app
}

const sent = (app: TestApp) => app.server.calls(KNOWLEDGE_LIST).map((call) => call.fields)

describe('the knowledge list', () => {
  it('pages within a scope and starts again at page 1 of a new scope, replacing the rows', async () => {
    const app = await openList()
    // Page 2 gets the ids 112 and 113, so its rows differ from 12 and 13 and the list grows from
    // two to four.
    app.server.reply(KNOWLEDGE_LIST, {
      ...ARTICLE_ROWS,
      list: ARTICLE_ROWS.list.map((row) => ({ ...row, id: row.id + 100 })),
    })
    await reachBottom(app)
    expect(app.findAll('[data-type="article"]')).toHaveLength(4)
    // One row for the new scope shows that the four old ones were replaced, and next being false
    // must stop the paging below.
    app.server.reply(KNOWLEDGE_LIST, { list: [ARTICLE_ROWS.list[1]], next: false })
    await app.tap('scope')
    await app.tap('scopeOption', 2)
    expect(sent(app)).toEqual([
      { page: '1', status: '0', search: '' },
      { page: '2', status: '0', search: '' },
      { page: '1', status: '2', search: '' },
    ])
    expect(app.findAll('[data-type="article"]')).toHaveLength(1)
    // Reaching the bottom now sends nothing: the count stays at three requests.
    await reachBottom(app)
    expect(sent(app)).toHaveLength(3)
  })

  it('takes the mask away whenever the scope panel closes', async () => {
    const app = await openList()
    await app.tap('scope')
    expect(app.find('[data-type="mask"]')).not.toBeNull()
    // The panel closes in two ways, by tapping the scope again and by tapping the mask, and both
    // must remove the mask.
    await app.tap('scope')
    expect(app.find('[data-type="mask"]')).toBeNull()
    await app.tap('scope')
    await app.tap('mask')
    expect(app.find('[data-type="mask"]')).toBeNull()
    // Opening and closing without choosing a scope must not load anything beyond the first page.
    expect(sent(app)).toHaveLength(1)
  })

  it('counts a read without text and opens the article without waiting for it', async () => {
    // The operation never gets an answer, so the article can only open if the page does not wait
    // for the read to be counted.
    const app = await openList((s) => s.reply(KNOWLEDGE_LIST, ARTICLE_ROWS).reply(KNOWLEDGE_OPERATION, { hang: true }))
    await app.tap('article', 1)
    expect(app.server.calls(KNOWLEDGE_OPERATION).map((c) => c.fields)).toEqual([{ id: '13', type: '1' }])
    expect(app.route()).toBe('packageB/pages/knowShareModule/knowledgeDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '13' })
  })

  it("shares a card's article in the trial edition from its share icon, opening nothing", async () => {
    const app = await openList()
    // Index 1 is the second row, article 13, whose id must appear in the card's path.
    await app.tap('share', 1)
    expect(app.phone.wechat.cards).toEqual([
      {
        scene: 'WXSceneSession',
        title: '冷却液更换周期',
        imageUrl: `${testSettings.imageUrl}index_share.png`,
        miniProgram: {
          id: testSettings.deployment.cardMiniProgramId,
          path: 'packageB/pages/knowShareModule/knowledgeDetail?id=13',
          type: 2,
          webUrl: testSettings.deployment.cardWebFallbackUrl,
        },
      },
    ])
    // The icon lies within a card that opens the article when tapped, so staying on the list shows
    // that the tap did not also count for the card.
    expect(app.route()).toBe(LIST)
    expect(app.server.calls(KNOWLEDGE_OPERATION)).toHaveLength(0)
  })

  it('hides the bar and the add button until a load succeeds, then shows an empty list', async () => {
    // The very first load is refused, so the page has no earlier rows to fall back on and shows
    // the server's text with a retry.
    const app = await openList((s) => s.refuse(KNOWLEDGE_LIST, '知识库维护中'))
    expect(app.find('[data-type="add"]')).toBeNull()
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('知识库维护中')
    app.server.reply(KNOWLEDGE_LIST, { list: [], next: false })
    await app.tap('retry')
    expect(app.find('[data-type="add"]')).not.toBeNull()
    expect(app.text()).toContain('-- 暂无数据 --')
    await app.type('[data-testid="search"]', '主轴')
    await app.tap('search')
    expect(sent(app).at(-1)).toEqual({ page: '1', status: '0', search: '主轴' })
  })
})
