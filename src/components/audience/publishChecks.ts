/** What a notice or an article must hold before it is published. */
export interface PublishDraft {
  title: string
  content: string
  /** The audience keys joined by ",". */
  role: string
}

const blank = (text: string) => text.trim() === ''

/** The first missing part of a draft, in the order the forms check them; undefined when it may go. */
export function publishFault(draft: PublishDraft): string | undefined {
  if (blank(draft.title)) return '请填写标题'
  if (blank(draft.content)) return '请填写内容'
  if (draft.role === '') return '请选择内容可见权限'
  return undefined
}
