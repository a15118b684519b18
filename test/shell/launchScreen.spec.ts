import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { startTestApp } from '../harness'

let release: () => void = () => {}

vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../harness/probeScreens')
  return {
    ...real,
    loadScreen: () => new Promise<Component>((resolve) => (release = () => resolve(ProbeScreen))),
  }
})

describe('launch screen', () => {
  it('stays while the first screen is still loading and goes once it has drawn', async () => {
    const app = await startTestApp()
    expect(app.phone.launch.launchScreenShown).toBe(true)
    release()
    await app.settle()
    expect(app.phone.launch.launchScreenShown).toBe(false)
  })
})
