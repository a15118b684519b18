import type { Plugin } from 'vite'

// A screen draws one kind of chart. Each kind's file (src/components/charts/<kind>Chart.ts) gets a
// copy of the chart library of its own, so that it carries only what that kind draws: shared, the
// library would keep for every kind whatever any kind uses.

const KIND_FILE = /\/src\/components\/charts\/(\w+)Chart\.ts$/
const MARK = /\?chart=(\w+)$/

/** The chart kind whose copy of the library `importer` belongs to. */
function kindOf(importer: string | undefined): string | undefined {
  return importer ? (MARK.exec(importer) ?? KIND_FILE.exec(importer))?.[1] : undefined
}

export function chartKinds(): Plugin {
  return {
    name: 'chart-kinds',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const kind = kindOf(importer)
      if (!kind) return null
      const resolved = await this.resolve(source, importer?.replace(MARK, ''), { ...options, skipSelf: true })
      if (!resolved || resolved.external || MARK.test(resolved.id)) return resolved
      return { ...resolved, id: `${resolved.id}?chart=${kind}` }
    },
  }
}
