// The framework layer's fixed settings; no server call fetches them.

export interface Protocol {
  title: string
  id: string
}

export interface AppInfo {
  name: string
  logo: string
  version: string
  cdnurl?: string
  filesystem?: string
  copyright: string
  copytime: string
  /**
   * May be an empty record, so check that title and id exist before linking to the text. The same
   * holds for the next two members.
   */
  user_protocol: Protocol | Record<string, never>
  privacy_protocol: Protocol | Record<string, never>
  about_us: Protocol | Record<string, never>
}

export interface PlatformSettings {
  /**
   * Ways to pay, by name. recharge_payment is a separate list and may be shorter: the defaults
   * leave "money" and "offline" out of it.
   */
  payment: string[]
  recharge_payment: string[]
  share: {
    methods: string[]
    forwardInfo: Record<string, unknown>
    posterInfo: Record<string, string>
    linkAddress: string
  }
  auto_login: number
  /**
   * A number used as a switch: when it is not 0, loginAfter opens the changeMobile dialog for a
   * user without a verified mobile number.
   */
  bind_mobile: number
}

export interface TemplateSettings {
  /**
   * Open to further members, which is how the defaults can carry a tabbar. Such members have type
   * unknown and must be narrowed before use.
   */
  basic: { theme?: string } & Record<string, unknown>
  home: { style: Record<string, unknown>; data: unknown[] }
  user: { style: Record<string, unknown>; data: unknown[] }
}

export interface FrameworkSettings {
  app: AppInfo
  platform: PlatformSettings
  template: TemplateSettings
  /**
   * Optional, so readers must cope with undefined even though the defaults fill it.
   */
  chat?: Record<string, unknown>
}

/**
 * One object shared by everything that imports it. const protects only the binding, so code that
 * wants different values has to copy the nested objects too, or the change shows up for every
 * other reader.
 */
export const defaultSettings: FrameworkSettings = {
  app: {
    name: 'Quintel',
    logo: '/static/img/shop/logo.png',
    version: '1.1.13',
    user_protocol: { title: '用户协议', id: '1' },
    privacy_protocol: { title: '隐私协议', id: '2' },
    about_us: { title: '关于我们', id: '3' },
    copyright: 'Quintel 版权所有',
    copytime: 'Copyright © 2023-2025',
  },
  platform: {
    auto_login: 0,
    bind_mobile: 0,
    payment: ['money', 'alipay', 'wechat', 'offline'],
    recharge_payment: ['wechat', 'alipay'],
    share: {
      methods: ['poster', 'link'],
      forwardInfo: {},
      // the storefront address comes with the share dialog
      linkAddress: '',
      posterInfo: {
        user_bg: '/static/img/shop/share/user_bg.png',
        goods_bg: '/static/img/shop/share/goods_bg.png',
        groupon_bg: '/static/img/shop/share/groupon_bg.png',
      },
    },
  },
  template: {
    basic: {
      theme: 'orange',
      // the storefront's tabs; the tab icons live on its asset host, which is a setting of its own
      tabbar: {
        mode: 1,
        layout: 1,
        inactiveColor: '#595959',
        activeColor: '#c2410c',
        list: [
          { text: '首页', url: '/pages/index/index', inactiveIcon: '', activeIcon: '' },
          { text: '购物车', url: '/pages/index/cart', inactiveIcon: '', activeIcon: '' },
          { text: '我的', url: '/pages/index/user', inactiveIcon: '', activeIcon: '' },
        ],
        background: { type: 'color', bgImage: '', bgColor: '#FFFFFF' },
      },
    },
    home: { style: {}, data: [] },
    user: { style: {}, data: [] },
  },
  chat: { room_id: 'admin', chat_domain: '' },
}
