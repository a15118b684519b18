/*
 * Gathers the phone's services into one object type, so code given a `Platform` works against
 * interfaces and a whole set can be swapped at once. It holds types alone and adds nothing at run
 * time. A new service needs a field here, and each set must then supply it.
 */
import type { AddressBar } from './addressBar'
import type { AppSettingsPage } from './appSettings'
import type { CredentialStore } from './credentials'
import type { WeChat } from './wechat'
import type { WebView } from './webView'
import type { Clipboard } from './clipboard'
import type { Dialler } from './dialler'
import type { GeocoderService } from './geocoder'
import type { LocationSource } from './location'
import type { MapOpener } from './map'
import type { MapViewService } from './mapView'
import type { LocationChooser } from './locationChooser'
import type { ServiceChat } from './serviceChat'
import type { MediaPicker } from './media'
import type { ImagePreviewer } from './preview'
import type { CodeScanner } from './scanner'
import type { PhoneUi } from './ui'
import type { HttpTransport } from './http'
import type { LaunchInfo } from './launch'
import type { KeyValueStore } from './storage'
import type { SystemInfoSource } from './system'
import type { AudioRecorder } from './recorder'
import type { AudioPlayer } from './audio'
import type { SpeechRecognizer } from './speech'
import type { FileService } from './files'
import type { WebPage } from './webPage'
import type { WeChatPage } from './wechatPage'
import type { HostApp } from './hostApp'
import type { Clock } from './clock'

/** Everything the app asks of the phone; start-up picks the browser set, tests the fake set. */
export interface Platform {
  /**
   * Setting `undefined` through the JSON-based store erases the key.
   */
  storage: KeyValueStore
  /**
   * A 4xx or 5xx answer resolves, so callers check `status`; no answer at all rejects with an
   * HttpFailure, not a PhoneFailure.
   */
  http: HttpTransport
  system: SystemInfoSource
  launch: LaunchInfo
  addressBar: AddressBar
  /**
   * `fileOf` knows the paths this picker handed out, so picking and uploading must share one
   * instance.
   */
  media: MediaPicker
  preview: ImagePreviewer
  scanner: CodeScanner
  ui: PhoneUi
  dialler: Dialler
  clipboard: Clipboard
  /**
   * Positions are GCJ-02, as the geocoder and the maps expect, so points pass between them
   * unconverted.
   */
  location: LocationSource
  geocoder: GeocoderService
  map: MapOpener
  mapView: MapViewService
  locationChooser: LocationChooser
  serviceChat: ServiceChat
  credentials: CredentialStore
  wechat: WeChat
  appSettings: AppSettingsPage
  webView: WebView
  recorder: AudioRecorder
  audio: AudioPlayer
  speech: SpeechRecognizer
  /**
   * `open` takes a saved path, so a download goes through `save` first.
   */
  files: FileService
  /** The browser build's page, what WeChat's browser puts on it, and the host app around it. */
  webPage: WebPage
  wechatPage: WeChatPage
  hostApp: HostApp
  clock: Clock
}
