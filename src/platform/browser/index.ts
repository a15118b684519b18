import type { Platform } from '..'
import type { GeocoderConfig } from '../geocoder'
import { HashAddressBar } from './addressBar'
import { onFirstUse } from './onFirstUse'
import { UnavailableAppSettingsPage } from './appSettings'
import { BrowserCredentialStore } from './credentials'
import { TelLinkDialler } from './dialler'
import { UnavailableServiceChat } from './serviceChat'
import { VantPhoneUi } from './ui'
import { FetchTransport } from './http'
import { BrowserLaunchInfo } from './launch'
import { LocalKeyValueStore } from './storage'
import { BrowserSystemInfo } from './system'
import { BrowserWebPage } from './webPage'
import { PayBridge } from './wechatPayBridge'
import { BrowserHostApp } from './hostApp'
import { PerformanceClock } from './clock'

export function createBrowserPlatform(): Platform {
  const ui = new VantPhoneUi()
  const notify = (title: string) => void ui.showToast({ title, icon: 'none', duration: 2000, mask: false })
  // Answers the function that takes the sign down again; `onFirstUse` calls it when the load ends,
  // whether it succeeded or failed.
  const loadingSign = () => {
    void ui.showLoading({ title: '加载中', mask: false })
    return () => ui.hideLoading()
  }
  const http = new FetchTransport()
  // What the first screen does not run loads with its first use, each facility on its own.
  const location = onFirstUse(() => import('./location').then((m) => new m.BrowserLocation()), {})
  const geocoder = {
    create: (config: GeocoderConfig) =>
      onFirstUse(() => import('./geocoder').then((m) => new m.WebGeocoderService(http).create(config)), {}),
  }
  const mapView = onFirstUse(() => import('./mapView').then((m) => new m.LeafletMapViewService()), {})
  // The second argument of `onFirstUse` names the methods that answer without a promise; `{}`
  // means that each method of the facility answers with one. Adding a method without a promise to
  // a facility needs an entry here. For media, `fileOf` may answer undefined before loading, since
  // no file can have been picked by then.
  return {
    storage: new LocalKeyValueStore(),
    http,
    system: new BrowserSystemInfo(),
    launch: new BrowserLaunchInfo(),
    addressBar: new HashAddressBar(),
    media: onFirstUse(
      () => import('./media').then((m) => new m.FileInputMediaPicker(notify)),
      { fileOf: 'now', prepare: 'later' },
      { whileLoading: loadingSign },
    ),
    preview: onFirstUse(() => import('./preview').then((m) => new m.VantImagePreviewer()), {}),
    scanner: onFirstUse(() => import('./scanner').then((m) => new m.CameraCodeScanner()), {}),
    ui,
    dialler: new TelLinkDialler(),
    clipboard: onFirstUse(() => import('./clipboard').then((m) => new m.BrowserClipboard()), {}),
    location,
    geocoder,
    map: onFirstUse(() => import('./mapPanel').then((m) => new m.MapPanelOpener(mapView)), {}),
    mapView,
    locationChooser: onFirstUse(
      () => import('./locationChooser').then((m) => new m.MapLocationChooser(mapView, geocoder, location)),
      {},
    ),
    serviceChat: new UnavailableServiceChat(),
    credentials: new BrowserCredentialStore(),
    wechat: onFirstUse(() => import('./wechat').then((m) => new m.UnavailableWeChat()), {}),
    appSettings: new UnavailableAppSettingsPage(),
    webView: onFirstUse(() => import('./webView').then((m) => new m.FrameWebView()), { mount: 'listen' }),
    recorder: onFirstUse(() => import('./recorder').then((m) => new m.MediaStreamRecorder()), {
      start: 'later',
      stop: 'later',
      onStop: 'listen',
      onError: 'listen',
    }),
    audio: onFirstUse(() => import('./audio').then((m) => new m.ElementAudioPlayer()), { pause: 'now' }),
    speech: onFirstUse(() => import('./speech').then((m) => new m.WebSpeechRecognizer()), {
      start: 'later',
      stop: 'later',
      onPartial: 'listen',
    }),
    files: onFirstUse(() => import('./files').then((m) => new m.BrowserFiles()), {}),
    webPage: new BrowserWebPage(),
    wechatPage: {
      sdk: onFirstUse(() => import('./wechatPage').then((m) => new m.PageSdk()), { config: 'later', onError: 'later' }),
      payBridge: new PayBridge(),
    },
    hostApp: new BrowserHostApp(),
    clock: new PerformanceClock(),
  }
}
