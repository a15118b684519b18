import type { Platform } from '..'
import { HashAddressBar } from './addressBar'
import { onFirstUse } from './onFirstUse'
import { UnavailableAppSettingsPage } from './appSettings'
import { BrowserCredentialStore } from './credentials'
import { UnavailableWeChat } from './wechat'
import { FrameWebView } from './webView'
import { BrowserClipboard } from './clipboard'
import { TelLinkDialler } from './dialler'
import { WebGeocoderService } from './geocoder'
import { BrowserLocation } from './location'
import { UnavailableServiceChat } from './serviceChat'
import { FileInputMediaPicker } from './media'
import { VantImagePreviewer } from './preview'
import { VantPhoneUi } from './ui'
import { FetchTransport } from './http'
import { BrowserLaunchInfo } from './launch'
import { LocalKeyValueStore } from './storage'
import { BrowserSystemInfo } from './system'
import { MediaStreamRecorder } from './recorder'
import { ElementAudioPlayer } from './audio'
import { WebSpeechRecognizer } from './speech'
import { BrowserWebPage } from './webPage'
import { browserWeChatPage } from './wechatPage'
import { BrowserHostApp } from './hostApp'
import { PerformanceClock } from './clock'

export function createBrowserPlatform(): Platform {
  const ui = new VantPhoneUi()
  const notify = (title: string) => void ui.showToast({ title, icon: 'none', duration: 2000, mask: false })
  const http = new FetchTransport()
  const location = new BrowserLocation()
  const geocoder = new WebGeocoderService(http)
  // The camera scanner, the maps, the place chooser and the file service load with their first use.
  const mapView = onFirstUse(() => import('./mapView').then((m) => new m.LeafletMapViewService()))
  return {
    storage: new LocalKeyValueStore(),
    http,
    system: new BrowserSystemInfo(),
    launch: new BrowserLaunchInfo(),
    addressBar: new HashAddressBar(),
    media: new FileInputMediaPicker(notify),
    preview: new VantImagePreviewer(),
    scanner: onFirstUse(() => import('./scanner').then((m) => new m.CameraCodeScanner())),
    ui,
    dialler: new TelLinkDialler(),
    clipboard: new BrowserClipboard(),
    location,
    geocoder,
    map: onFirstUse(() => import('./mapPanel').then((m) => new m.MapPanelOpener(mapView))),
    mapView,
    locationChooser: onFirstUse(() =>
      import('./locationChooser').then((m) => new m.MapLocationChooser(mapView, geocoder, location)),
    ),
    serviceChat: new UnavailableServiceChat(),
    credentials: new BrowserCredentialStore(),
    wechat: new UnavailableWeChat(),
    appSettings: new UnavailableAppSettingsPage(),
    webView: new FrameWebView(),
    recorder: new MediaStreamRecorder(),
    audio: new ElementAudioPlayer(),
    speech: new WebSpeechRecognizer(),
    files: onFirstUse(() => import('./files').then((m) => new m.BrowserFiles())),
    webPage: new BrowserWebPage(),
    wechatPage: browserWeChatPage(),
    hostApp: new BrowserHostApp(),
    clock: new PerformanceClock(),
  }
}
