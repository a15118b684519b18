/** A certification status's text and colour; none for an unknown status. */
export function certification(status: unknown): { text: string; color: string } | undefined {
  const texts: Record<string, { text: string; color: string }> = {
    '0': { text: '未认证', color: 'red' },
    '1': { text: '已认证', color: 'green' },
    '2': { text: '认证失败', color: 'red' },
    '3': { text: '认证中', color: 'blue' },
  }
  return typeof status === 'number' || typeof status === 'string' ? texts[String(status)] : undefined
}
