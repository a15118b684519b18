import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { startApp } from '@/app/startApp'
import { createFakePhone } from '@/platform/fake'
import { settle } from '../harness'
import { testSettings } from '../harness/settings'

let release: () => void = () => {}
let loaded: Component | undefined

// The home tab's file loads when the test releases it.
vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../harness/probeScreens')
  return {
    ...real,
    loadScreen: () =>
      new Promise<Component>(
        (resolve) =>
          (release = () => {
            loaded = ProbeScreen
            resolve(ProbeScreen)
          }),
      ),
    loadedScreen: () => loaded,
  }
})

describe('launch screen', () => {
  it('stays while the home tab is loading; the shell and the home tab then draw together and it goes', async () => {
    const phone = createFakePhone()
    phone.http.reply('settings.json', () => ({ status: 200, text: JSON.stringify(testSettings) }))
    const root = document.createElement('div')
    const started = startApp(phone, root)
    await settle()
    expect(phone.launch.launchScreenShown).toBe(true)
    expect(root.innerHTML).toBe('')

    release()
    await started
    expect(root.querySelector('.tab-bar')).not.toBeNull()
    expect(root.querySelector('.screen [data-type="count"]')).not.toBeNull()
    expect(phone.launch.launchScreenShown).toBe(false)
    ;(await started).app.unmount()
  })
})
