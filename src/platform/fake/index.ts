/*
 * Assembles a complete set of fakes for one test. The interface narrows the members of Platform to
 * the fake classes, so a test can reach the scripting methods and records without casts while app
 * code takes the same object as a plain Platform. The fakes are built without arguments and are
 * not wired to each other here, so a test scripts them one by one.
 */
import type { Platform } from '..'
import { FakeAddressBar } from './addressBar'
import { FakeAppSettingsPage } from './appSettings'
import { FakeCredentialStore } from './credentials'
import { FakeWeChat } from './wechat'
import { FakeWebView } from './webView'
import { FakeClipboard } from './clipboard'
import { FakeDialler } from './dialler'
import { FakeGeocoder } from './geocoder'
import { FakeLocation } from './location'
import { FakeMapOpener } from './map'
import { FakeMapViewService } from './mapView'
import { FakeLocationChooser } from './locationChooser'
import { FakeServiceChat } from './serviceChat'
import { FakeMediaPicker } from './media'
import { FakeImagePreviewer } from './preview'
import { FakeCodeScanner } from './scanner'
import { FakePhoneUi } from './ui'
import { FakeServer } from './http'
import { FakeLaunchInfo } from './launch'
import { FakeKeyValueStore } from './storage'
import { FakeSystemInfo } from './system'
import { FakeAudioRecorder } from './recorder'
import { FakeAudioPlayer } from './audio'
import { FakeSpeechRecognizer } from './speech'
import { FakeFiles } from './files'
import { FakeWebPage } from './webPage'
import { FakeWeChatPage } from './wechatPage'
import { FakeHostApp } from './hostApp'
import { FakeClock } from './clock'

/** The phone as tests script it: every facility records what it was asked and answers as told. */
export interface FakePhone extends Platform {
  storage: FakeKeyValueStore
  /**
   * Call setBases before scripting by short path: with no matching base, an absolute URL is
   * recorded whole as the path, the scripted reply is not found, and the default success answers
   * instead.
   */
  http: FakeServer
  system: FakeSystemInfo
  launch: FakeLaunchInfo
  addressBar: FakeAddressBar
  /**
   * Picked paths are numbered by a counter shared across the module, so a new phone does not
   * restart at 1; look files up with fileOf on the returned path.
   */
  media: FakeMediaPicker
  preview: FakeImagePreviewer
  /**
   * Unlike media, which hands out a default file, a scan with nothing scripted rejects as a
   * cancel.
   */
  scanner: FakeCodeScanner
  ui: FakePhoneUi
  dialler: FakeDialler
  clipboard: FakeClipboard
  /**
   * The permission starts as "prompt", and the first allowed request turns it into "granted".
   */
  location: FakeLocation
  geocoder: FakeGeocoder
  map: FakeMapOpener
  mapView: FakeMapViewService
  locationChooser: FakeLocationChooser
  serviceChat: FakeServiceChat
  credentials: FakeCredentialStore
  wechat: FakeWeChat
  appSettings: FakeAppSettingsPage
  webView: FakeWebView
  recorder: FakeAudioRecorder
  audio: FakeAudioPlayer
  speech: FakeSpeechRecognizer
  files: FakeFiles
  webPage: FakeWebPage
  wechatPage: FakeWeChatPage
  hostApp: FakeHostApp
  clock: FakeClock
}

/**
 * Each call builds new instances, so scripts and records held on one phone do not carry over to
 * the next.
 */
export function createFakePhone(): FakePhone {
  return {
    storage: new FakeKeyValueStore(),
    http: new FakeServer(),
    system: new FakeSystemInfo(),
    launch: new FakeLaunchInfo(),
    addressBar: new FakeAddressBar(),
    media: new FakeMediaPicker(),
    preview: new FakeImagePreviewer(),
    scanner: new FakeCodeScanner(),
    ui: new FakePhoneUi(),
    dialler: new FakeDialler(),
    clipboard: new FakeClipboard(),
    location: new FakeLocation(),
    geocoder: new FakeGeocoder(),
    map: new FakeMapOpener(),
    mapView: new FakeMapViewService(),
    locationChooser: new FakeLocationChooser(),
    serviceChat: new FakeServiceChat(),
    credentials: new FakeCredentialStore(),
    wechat: new FakeWeChat(),
    appSettings: new FakeAppSettingsPage(),
    webView: new FakeWebView(),
    recorder: new FakeAudioRecorder(),
    audio: new FakeAudioPlayer(),
    speech: new FakeSpeechRecognizer(),
    files: new FakeFiles(),
    webPage: new FakeWebPage(),
    wechatPage: new FakeWeChatPage(),
    hostApp: new FakeHostApp(),
    clock: new FakeClock(),
  }
}
