import type { Flag } from '@/app/flags'
import type { PageReply } from '@/api/replies'
import type { RecordId } from './spareParts'

/** `AnnouncementType`: 1 "公告", 2 "通知". */
export type AnnouncementType = 1 | 2

/** The notice list's filter: 0 every type, else an `AnnouncementType`. */
export type AnnouncementFilter = 0 | AnnouncementType

/** One person who has or has not read a notice, with the role as the server words it. */
export interface AnnouncementReader {
  name?: string
  role_text?: string
}

/** A notice as the list shows it. */
export interface AnnouncementRow {
  id: RecordId
  title?: string
  type_text?: string
  created_name?: string
  created_at?: string
  content?: string
  is_read?: Flag
}

/** A notice as its detail shows it, with who has read it. */
export interface Announcement extends Omit<AnnouncementRow, 'is_read'> {
  is_me?: Flag
  read_list?: AnnouncementReader[]
  unread_list?: AnnouncementReader[]
}

export type AnnouncementPage = PageReply<AnnouncementRow>

export interface AnnouncementListFields {
  page: number
  type: AnnouncementFilter
  search: string
}

/** What the notice form posts; `role` holds the audience keys joined by ",". */
export interface AnnouncementFields {
  title: string
  content: string
  role: string
  type: AnnouncementType
}
