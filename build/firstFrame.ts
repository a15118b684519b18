import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

// The first screen's start-up from index.html: the home tab's first frame drawn where the app
// takes it over, the settings fetched with the document, and the home tab's files loaded beside
// the entry.

const RENDERER = 'src/app/firstFrame.ts'
const HOME_SCREEN = '/src/pages/indexModule/index.vue'
const MARKER = '<!--first-frame-->'
const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** What the renderer module (src/app/firstFrame.ts) offers the build. */
interface Renderer {
  launchFrames(settingsFile: Record<string, unknown>): Promise<{ head: string; frames: string }>
}

/** The home tab's chunk and every chunk it imports statically. */
function homeChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const home = chunks.find((c) => c.facadeModuleId?.endsWith(HOME_SCREEN))
  if (!home) throw new Error(`first frame: no chunk for ${HOME_SCREEN}`)
  const found = new Map<string, OutputChunk>()
  const visit = (chunk: OutputChunk) => {
    if (found.has(chunk.fileName) || chunk.isEntry) return
    found.set(chunk.fileName, chunk)
    for (const name of chunk.imports) visit(bundle[name] as OutputChunk)
  }
  visit(home)
  return [...found.values()]
}

const stylesOf = (chunk: OutputChunk): string[] => [...(chunk.viteMetadata?.importedCss ?? [])]

/** Builds the frame renderer for the server side, in a folder of its own that `done` removes. */
async function loadRenderer(config: ResolvedConfig): Promise<{ renderer: Renderer; done: () => Promise<void> }> {
  // Inside the project, so that the renderer's own imports resolve to its packages.
  const parent = join(config.root, 'node_modules/.tmp')
  await mkdir(parent, { recursive: true })
  const outDir = await mkdtemp(join(parent, 'first-frame-'))
  const done = () => rm(outDir, { recursive: true, force: true })
  try {
    await build({
      configFile: config.configFile,
      mode: config.mode,
      logLevel: 'warn',
      ssr: { noExternal: ['vant'] },
      build: { ssr: RENDERER, outDir, emptyOutDir: true, copyPublicDir: false, minify: false },
    })
    const renderer = (await import(pathToFileURL(join(outDir, 'firstFrame.js')).href)) as Renderer
    return { renderer, done }
  } catch (error) {
    await done()
    throw error
  }
}

export function firstFrame(): Plugin {
  let config: ResolvedConfig
  let rendering: ReturnType<typeof loadRenderer> | undefined
  return {
    name: 'first-frame',
    apply: (userConfig, { command }) => command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      rendering = loadRenderer(config)
    },
    async buildEnd(error) {
      // A build that fails before index.html is written leaves the renderer's folder behind otherwise.
      if (error) await rendering?.then(({ done }) => done()).catch(() => {})
    },
    // Chromium compiles every function of the first screen's chunks while it streams them in,
    // instead of each one on its first call. The hint must be the file's first line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const entry = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
        for (const c of [...entry, ...homeChunks(bundle)]) c.code = `${COMPILE_HINT}\n${c.code}`
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, { bundle }: IndexHtmlTransformContext) {
        if (!bundle || !rendering) return html
        const { renderer, done } = await rendering
        try {
          if (!html.includes(MARKER)) throw new Error(`first frame: index.html has no ${MARKER}`)
          const base = config.base
          const home = homeChunks(bundle)
          const homeStyles = home.flatMap(stylesOf).filter((name, i, all) => all.indexOf(name) === i)
          const settings = JSON.parse(await readFile(join(config.root, 'settings.example.json'), 'utf8'))
          const { head, frames } = await renderer.launchFrames(settings)
          return {
            // Before the stylesheets, so that nothing waits for them to run it.
            html: html.replace(MARKER, frames).replace('</title>', `</title>\n${head}`),
            tags: [
              // Nothing is drawn before the launch screen, which draws the first frame, has been read whole.
              { tag: 'link', attrs: { rel: 'expect', href: '#launch-screen', blocking: 'render' }, injectTo: 'head' },
              {
                tag: 'link',
                attrs: { rel: 'preload', href: `${base}settings.json`, as: 'fetch', crossorigin: '' },
                injectTo: 'head',
              },
              ...home.map((c) => ({
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: '', href: base + c.fileName },
                injectTo: 'head' as const,
              })),
              ...homeStyles.map((name) => ({
                tag: 'link',
                attrs: { rel: 'stylesheet', crossorigin: '', href: base + name },
                injectTo: 'head' as const,
              })),
            ],
          }
        } finally {
          await done()
        }
      },
    },
  }
}
