/*
 * Fetches the address one video of a question plays from; `play_url` may be missing and needs
 * narrowing before use.
 */
import { AFTER_SALES, post } from './request'

export const GET_VIDEO_ADDRESS = '/maintain_v1/token/get-video-address'
export interface VideoAddressFields {
  question_id: string
  video_id: string
}
export interface VideoAddressReply {
  play_url?: unknown
}
export const getVideoAddress = (fields: VideoAddressFields) =>
  post<VideoAddressReply>(GET_VIDEO_ADDRESS, fields, AFTER_SALES)
