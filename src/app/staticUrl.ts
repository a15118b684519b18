/** Pictures shipped with the app, addressed as "/static/..." and served beside index.html. */
export function staticUrl(path: string): string {
  return path.replace(/^\/+/, '')
}
