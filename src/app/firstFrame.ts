import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createFakePhone } from '@/platform/fake'
import { drawFirstFrame, launchLook, noteFrameTaps, opensAtHome } from '@/platform/launchFrame'
import { decodeStored } from '@/platform/storage'
import { platformFromUserAgent } from '@/platform/system'
import { loadScreen } from '@/shell/screens'
import { onAppShow } from './appLifecycle'
import { createServices, createShell } from './createServices'
import { isOn } from './flags'
import { appRecord } from './pages'
import { applyRecommendation, recommendationOn } from './recommendation'
import { buildSettings } from './settings'
import { startKeys } from './startKeys'

// Run by the build: the home tab's first frame for the launch screen, drawn by the real shell and
// home tab before anything about the user is known, as start-up's first render will draw it.

const PLATFORMS = ['android', 'ios', 'web']

export interface HomeFrame {
  look: string
  html: string
}

/** The home tab's markup on a phone of this platform, with the discover tab shown or not, without the server's pictures. */
export async function renderHomeFrame(
  settingsFile: Record<string, unknown>,
  platform: string,
  discoverShown: boolean,
): Promise<HomeFrame> {
  const settings = buildSettings(settingsFile)
  const phone = createFakePhone()
  phone.system.set({ platform, statusBarHeight: 0 })
  startKeys.recommendationOff.write(phone.storage, discoverShown ? 0 : 1)
  const services = createServices(phone, settings)
  services.picturesHeld.value = true
  applyRecommendation(phone.storage, services.navigator)
  await Promise.all([onAppShow(phone, services.globals), loadScreen(appRecord.entry)])
  services.navigator.start()
  const html = await renderToString(createShell(createSSRApp, services))
  return { look: launchLook(platform, recommendationOn(phone.storage)), html }
}

/** Names this phone's look on the document, as start-up will draw the home tab; runs before anything is drawn. */
const NAME_THE_LOOK =
  `if ((${opensAtHome})(location.hash, ${JSON.stringify(appRecord.entry)})) ` +
  `document.documentElement.dataset.launchLook = (${launchLook})((${platformFromUserAgent})(navigator.userAgent), ` +
  `!(${isOn})((${decodeStored})(localStorage.getItem(${JSON.stringify(startKeys.recommendationOff.name)}))))`

const DRAW_THE_FRAME =
  `const app = document.getElementById('app'); ` +
  `(${drawFirstFrame})(app, document.documentElement.dataset.launchLook); ` +
  `if (app.dataset.firstFrame !== undefined) (${noteFrameTaps})(app)`

// Over a drawn home tab the launch screen is see-through and lets taps through to it.
const LOOK_STYLE =
  'html[data-launch-look] #launch-screen { pointer-events: none } ' +
  'html[data-launch-look] #launch-screen > [data-plain] { display: none }'

const inline = (script: string) => `<script>try { ${script} } catch (e) {}</script>`

export interface LaunchFrames {
  /** For the head, before the stylesheets: names the look and hides the plain launch screen when there is one. */
  head: string
  /** For the end of the launch screen, after the app's element: a template per distinct drawing, and the script that draws the one of this look. */
  frames: string
}

/** The launch screen's drawn home tab; without a look of this phone the plain launch screen stays. */
export async function launchFrames(settingsFile: Record<string, unknown>): Promise<LaunchFrames> {
  const drawings = new Map<string, string[]>()
  for (const platform of PLATFORMS) {
    for (const discoverShown of [true, false]) {
      const { look, html } = await renderHomeFrame(settingsFile, platform, discoverShown)
      drawings.set(html, [...(drawings.get(html) ?? []), look])
    }
  }
  const templates = [...drawings].map(([html, looks]) => `<template data-looks="${looks.join(' ')}">${html}</template>`)
  return {
    head: `${inline(NAME_THE_LOOK)}\n<style>${LOOK_STYLE}</style>`,
    frames: `${templates.join('')}${inline(DRAW_THE_FRAME)}`,
  }
}
