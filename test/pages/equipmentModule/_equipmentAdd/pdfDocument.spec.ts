/*
 * Checks which picked files the archive form accepts as documents, judged by name and size.
 */
import { describe, expect, it } from 'vitest'
import { isAcceptedDocument, MAX_DOCUMENT_BYTES } from '@/pages/equipmentModule/_equipmentAdd/pdfDocument'

const file = (size: number, type: string) => new Blob([new Uint8Array(size)], { type })

describe('the archive form’s document check', () => {
  // The name must end in lower-case ".pdf", whatever type the blob declares: text/plain passes
  // with 清单.pdf, while application/pdf fails with 清单 or 清单.PDF. The size limit is inclusive, so
  // MAX_DOCUMENT_BYTES passes and one byte more fails.
  it.each([
    ['a ".pdf" typed as a PDF', file(10, 'application/pdf'), '清单.pdf', true],
    ['a ".pdf" the phone declares as application/x-pdf', file(10, 'application/x-pdf'), 'manual.pdf', true],
    ['a ".pdf" the browser reports as octet-stream', file(10, 'application/octet-stream'), '清单.pdf', true],
    ['a ".pdf" of any other type', file(10, 'text/plain'), '清单.pdf', true],
    ['a PDF by its type but not by its name', file(10, 'application/pdf'), '清单', false],
    ['a name in capitals', file(10, 'application/pdf'), '清单.PDF', false],
    ['another name', file(10, 'application/octet-stream'), '清单.doc', false],
    ['a name with ".pdf" before its own extension', file(10, 'text/plain'), '清单.pdf.txt', false],
    ['a ".pdf" of exactly 4 MB', file(MAX_DOCUMENT_BYTES, 'application/pdf'), '清单.pdf', true],
    ['a ".pdf" one byte over 4 MB', file(MAX_DOCUMENT_BYTES + 1, 'application/pdf'), '清单.pdf', false],
  ])('%s', (_case, blob, name, accepted) => {
    expect(isAcceptedDocument(blob, name)).toBe(accepted)
  })
})
