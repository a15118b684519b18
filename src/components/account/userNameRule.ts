import { getblen, getChinese, getNoSpecial } from '@/plugins/utilChecks'

/**
 * The user-name rule: weighted length 4 to 14 (characters above U+00FF count two);
 * only letters, digits, "_" and Chinese characters, at most five of the latter.
 */
export function isValidUserName(name: string): boolean {
  const length = getblen(name)
  return length >= 4 && length <= 14 && getNoSpecial(name) && getChinese(name) <= 5
}
