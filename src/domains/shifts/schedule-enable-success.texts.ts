/*
 * Supplies the Chinese and Italian wording of the screen shown once a schedule is enabled, handed
 * to registeredTexts on import.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * Both locales carry the same four keys; a key added to one needs its twin in the other.
 */
export const scheduleEnableSuccessTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          scheduleEnableSuccess: {
            排班启用成功: '排班启用成功',
            查看我的日程: '查看我的日程',
            返回首页: '返回首页',
            跳转失败: '跳转失败',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          scheduleEnableSuccess: {
            排班启用成功: 'Turni attivati',
            查看我的日程: 'Vedi i turni',
            返回首页: 'Torna alla home',
            跳转失败: 'Reindirizzamento non riuscito',
          },
        },
      },
    },
  }),
)
