import type { LaunchInfo, ShowOptions } from '../launch'
import { takeFrameTap } from '../launchFrame'

/** A plain browser has no opener that hands data over, and nothing to update. */
export class BrowserLaunchInfo implements LaunchInfo {
  showOptions(): ShowOptions {
    return {}
  }

  onForeground(listener: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener()
    })
  }

  onBackground(listener: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') listener()
    })
  }

  async checkForUpdate(): Promise<void> {}

  firstFrameDrawn(): boolean {
    return document.getElementById('app')?.dataset.firstFrame !== undefined
  }

  takeFrameTap(): () => void {
    const app = document.getElementById('app')
    return app ? takeFrameTap(app) : () => {}
  }

  hideLaunchScreen(): void {
    document.getElementById('launch-screen')?.remove()
  }

  afterPaint(run: () => void): void {
    afterNextPaint(run)
  }
}

/** Runs once the page has painted its next frame; at once where a hidden page paints nothing. */
export function afterNextPaint(run: () => void): void {
  if (document.visibilityState === 'hidden') return run()
  requestAnimationFrame(() => setTimeout(run))
}
