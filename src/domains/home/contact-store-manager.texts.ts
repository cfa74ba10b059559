import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

export const contactStoreManagerTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          contactStoreManager: {
            联系店长主: '联系店长/主',
            加载中: '加载中…',
            语音通话: '语音通话',
            快速咨询: '快 速 咨 询',
            暂无店长联系电话: '暂无店长联系电话',
            无法发起通话: '无法发起通话',
            暂无WhatsApp号码: '暂无 WhatsApp 号码',
            已复制WhatsApp链接: '已复制 WhatsApp 链接',
            跳转失败: '跳转失败',
            大额折扣授权: '大额折扣授权',
            请通过电话或WhatsApp联系店长申请折扣授权: '请通过电话或 WhatsApp 联系店长申请折扣授权。',
            在线: '在线',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          contactStoreManager: {
            联系店长主: 'Contatta titolare',
            加载中: 'Caricamento…',
            语音通话: 'Chiamata vocale',
            快速咨询: 'Consultazione rapida',
            暂无店长联系电话: 'Nessun telefono titolare',
            无法发起通话: 'Impossibile avviare la chiamata',
            暂无WhatsApp号码: 'Nessun numero WhatsApp',
            已复制WhatsApp链接: 'Link WhatsApp copiato',
            跳转失败: 'Reindirizzamento non riuscito',
            大额折扣授权: 'Autorizzazione sconto elevato',
            请通过电话或WhatsApp联系店长申请折扣授权:
              'Contatta il titolare per telefono o WhatsApp per sconti.',
            在线: 'Online',
          },
        },
      },
    },
  }),
)
