import { describe, expect, it } from 'vitest'
import { isAcceptedDocument, MAX_DOCUMENT_BYTES } from '@/pages/equipmentModule/_equipmentAdd/pdfDocument'

const file = (size: number, type: string) => new Blob([new Uint8Array(size)], { type })

describe('the archive form’s document check', () => {
  it.each([
    ['a PDF by its type', file(10, 'application/pdf'), '清单', true],
    ['a ".pdf" the browser reports as octet-stream', file(10, 'application/octet-stream'), '清单.pdf', true],
    ['a ".PDF" without a type', file(10, ''), '清单.PDF', true],
    ['an octet-stream of another name', file(10, 'application/octet-stream'), '清单.doc', false],
    ['a text file named ".pdf"', file(10, 'text/plain'), '清单.pdf', false],
    ['a ".pdf" over 4 MB', file(MAX_DOCUMENT_BYTES + 1, 'application/octet-stream'), '清单.pdf', false],
    ['a PDF of exactly 4 MB', file(MAX_DOCUMENT_BYTES, 'application/pdf'), '清单.pdf', true],
  ])('%s', (_case, blob, name, accepted) => {
    expect(isAcceptedDocument(blob, name)).toBe(accepted)
  })
})
