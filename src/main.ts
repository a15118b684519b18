import { startApp } from './app/startApp'
import { createBrowserPlatform } from './platform/browser'
import { afterNextPaint } from './platform/browser/launch'
import './styles/base.css'

// The home tab the launch screen drew is painted before start-up takes it over.
afterNextPaint(() => void startApp(createBrowserPlatform(), '#app'))
