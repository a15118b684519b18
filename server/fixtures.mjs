// @ts-check
import { readFile } from 'node:fs/promises'
import { join, normalize } from 'node:path'

const root = new URL('./fixtures/', import.meta.url).pathname

/**
 * @param {unknown} reply
 * @returns {{ code: number, message: string, data: unknown }}
 */
function envelope(reply) {
  if (reply && typeof reply === 'object' && typeof (/** @type {{ code?: unknown }} */ (reply).code) === 'number') {
    return { message: '', data: {}, .../** @type {{ code: number }} */ (reply) }
  }
  return { code: 0, message: '', data: reply }
}

/**
 * The fixture of an endpoint, or undefined when there is none:
 * - server/fixtures/<endpoint>.json holds the reply's `data`, or a whole envelope when it has a numeric "code";
 * - server/fixtures/<endpoint>.mjs exports a default function of the request's form fields (and whether
 *   it carried a sign-in token, and which) giving the same.
 * @param {string} endpoint e.g. "maintain_v1/token/index"
 * @param {Record<string, string>} fields
 * @param {{ signedIn: boolean, token: string }} request
 * @returns {Promise<{ code: number, message: string, data: unknown } | undefined>}
 */
export async function fixtureFor(endpoint, fields, request) {
  if (!/^[\w\-/.]+$/.test(endpoint)) return undefined
  const base = normalize(join(root, endpoint))
  if (!base.startsWith(root)) return undefined
  const text = await readFile(`${base}.json`, 'utf8').catch(() => undefined)
  if (text !== undefined) return envelope(JSON.parse(text))
  const module = await import(`${base}.mjs`).catch(() => undefined)
  if (module && typeof module.default === 'function') return envelope(await module.default(fields, request))
  return undefined
}
