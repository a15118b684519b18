import { startApp } from './app/startApp'
import { createBrowserPlatform } from './platform/browser'
import './styles/base.css'

void startApp(createBrowserPlatform(), '#app')
