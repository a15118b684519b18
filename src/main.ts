import { startApp } from './app/startApp'
import { createBrowserPlatform } from './platform/browser'
import { afterNextPaint } from './platform/browser/launch'
import './styles/base.css'

// The launch screen, which already shows the home tab, is painted before start-up takes the page.
afterNextPaint(() => void startApp(createBrowserPlatform(), '#app'))
