import { createApp, nextTick } from 'vue'
import App from './App.vue'
import { launch, reportAppError, setupApp } from '@/core/launch'
import { prefetchAddressedScreen, prefetchScreenCatalog } from '@/core/screens'
import { readWindowInfo } from '@/core/metrics'
import { watchFirstInteraction } from '@/platform/layers'
import './styles/base.css'

window.addEventListener('error', (e) => reportAppError(e.error ?? e.message))
window.addEventListener('unhandledrejection', (e) => reportAppError(e.reason))

// the benchmark build drives navigation directly; other builds leave this out entirely
if (import.meta.env.MODE === 'bench') {
  void import('@/platform/navigation').then((nav) => {
    ;(window as unknown as { __bench: unknown }).__bench = nav
  })
}

prefetchAddressedScreen(window.location.hash)
watchFirstInteraction()

// the window metrics are first read while the document is still small: the reading works out its styles
readWindowInfo()

const app = createApp(App)
setupApp(app)
app.mount('#app')

// the launch picture stays until the first screen has rendered; the other screens' loaders follow
void launch()
  .then(() => nextTick())
  .finally(() => {
    document.getElementById('splash')?.remove()
    prefetchScreenCatalog()
  })
