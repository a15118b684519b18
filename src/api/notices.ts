/*
 * Lists, reads, creates and deletes the enterprise's announcements through the AFTER_SALES family.
 * Writes return just the server's text, so a list already loaded has to be fetched again to show
 * their effect.
 */
import type { RecordId } from '@/types/spareParts'
import type { Announcement, AnnouncementFields, AnnouncementListFields, AnnouncementPage } from '@/types/notices'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const ANNOUNCEMENT_LIST = '/maintain_v1/token/announcement-list'
/**
 * The filter object is sent unchanged; paging and search defaults are the caller's to fill in.
 */
export const announcementList = (fields: AnnouncementListFields) =>
  post<AnnouncementPage>(ANNOUNCEMENT_LIST, fields, AFTER_SALES)

export const ANNOUNCEMENT_INFO = '/maintain_v1/token/announcement-info'
export const announcementInfo = (id: RecordId) => post<Announcement>(ANNOUNCEMENT_INFO, { id }, AFTER_SALES)

export const ANNOUNCEMENT_DELETE = '/maintain_v1/token/announcement-delete'
export const deleteAnnouncement = (id: RecordId) => post<WriteReply>(ANNOUNCEMENT_DELETE, { id }, AFTER_SALES)

export const ANNOUNCEMENT_CREATED = '/maintain_v1/token/announcement-created'
export const createAnnouncement = (fields: AnnouncementFields) =>
  post<WriteReply>(ANNOUNCEMENT_CREATED, fields, AFTER_SALES)
