import type { Platform } from '..'
import { HashAddressBar } from './addressBar'
import { UnavailableAppSettingsPage } from './appSettings'
import { BrowserCredentialStore } from './credentials'
import { UnavailableWeChat } from './wechat'
import { FrameWebView } from './webView'
import { BrowserClipboard } from './clipboard'
import { TelLinkDialler } from './dialler'
import { WebGeocoderService } from './geocoder'
import { BrowserLocation } from './location'
import { GeoLinkMapOpener } from './map'
import { LeafletMapViewService } from './mapView'
import { MapLocationChooser } from './locationChooser'
import { UnavailableServiceChat } from './serviceChat'
import { FileInputMediaPicker } from './media'
import { VantImagePreviewer } from './preview'
import { CameraCodeScanner } from './scanner'
import { VantPhoneUi } from './ui'
import { FetchTransport } from './http'
import { BrowserLaunchInfo } from './launch'
import { LocalKeyValueStore } from './storage'
import { BrowserSystemInfo } from './system'
import { MediaStreamRecorder } from './recorder'
import { ElementAudioPlayer } from './audio'
import { WebSpeechRecognizer } from './speech'
import { BrowserFiles } from './files'

export function createBrowserPlatform(): Platform {
  const ui = new VantPhoneUi()
  const notify = (title: string) => void ui.showToast({ title, icon: 'none', duration: 2000, mask: false })
  const http = new FetchTransport()
  const location = new BrowserLocation()
  const geocoder = new WebGeocoderService(http)
  const mapView = new LeafletMapViewService()
  return {
    storage: new LocalKeyValueStore(),
    http,
    system: new BrowserSystemInfo(),
    launch: new BrowserLaunchInfo(),
    addressBar: new HashAddressBar(),
    media: new FileInputMediaPicker(notify),
    preview: new VantImagePreviewer(),
    scanner: new CameraCodeScanner(),
    ui,
    dialler: new TelLinkDialler(),
    clipboard: new BrowserClipboard(),
    location,
    geocoder,
    map: new GeoLinkMapOpener(),
    mapView,
    locationChooser: new MapLocationChooser(mapView, geocoder, location),
    serviceChat: new UnavailableServiceChat(),
    credentials: new BrowserCredentialStore(),
    wechat: new UnavailableWeChat(),
    appSettings: new UnavailableAppSettingsPage(),
    webView: new FrameWebView(),
    recorder: new MediaStreamRecorder(),
    audio: new ElementAudioPlayer(),
    speech: new WebSpeechRecognizer(),
    files: new BrowserFiles(),
  }
}
