import DOMPurify from 'dompurify'

/** What rich text from the server may hold: text markup, tables, pictures and links, without styles. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'section',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'img',
  'a',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']

const WEB_ADDRESS = /^https?:\/\//i

const purifier = DOMPurify()
// Pictures and links only to web addresses: no data:, relative or other schemes.
purifier.addHook('uponSanitizeAttribute', (_, data) => {
  if ((data.attrName === 'src' || data.attrName === 'href') && !WEB_ADDRESS.test(data.attrValue.trim()))
    data.keepAttr = false
})
purifier.addHook('afterSanitizeAttributes', (node) => {
  // Links leave the app in a page of their own, which gets no hold on this one.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/**
 * Rich text from the server as markup that is safe to show: no scripts, styles or event handlers, and
 * links and pictures only to http(s) addresses. Anything that is not text gives nothing.
 */
export function sanitizeRichText(html: unknown): DocumentFragment | null {
  return purifier.sanitize(typeof html === 'string' ? html : '', {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    RETURN_DOM_FRAGMENT: true,
  })
}
