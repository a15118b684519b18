// @ts-check
/**
 * Reads a request body whole.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export async function readBody(req) {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  return Buffer.concat(chunks)
}

/**
 * Reads a form-urlencoded body into its fields.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Record<string, string>>}
 */
export async function readForm(req) {
  const body = (await readBody(req)).toString('utf8')
  return Object.fromEntries(new URLSearchParams(body))
}
