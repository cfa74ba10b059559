import { frameworkApi } from './api'
import { helper, url } from './helper'
import { modalStore } from './modal'
import { platform } from './platform'
import { router } from './router'
import { useFrameworkStores } from './index'

// The framework instance, reached by every framework component and page.

type StoreId = 'app' | 'user' | 'sys' | 'cart' | 'modal'

function store(id: StoreId) {
  if (id === 'modal') return modalStore
  const stores = useFrameworkStores()
  return { app: stores.appStore, user: stores.userStore, sys: stores.sysStore, cart: stores.cartStore }[id]
}

export const ovrin = {
  $store: store,
  $api: frameworkApi,
  $router: router,
  $platform: platform,
  $helper: helper,
  $url: url,
}
