/*
 * Holds the invite binding texts in Chinese and Italian and exports what registeredTexts makes of
 * them, where the login text files only register theirs. Both locales carry the same keys under
 * pages.workbench.bindMerchant.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The Chinese keys are identifiers, not the wording shown: 第一步输入邀请码 lacks the colon its Chinese
 * value has. Wording can change in a value while the key stays the same in both locales.
 */
export const bindMerchantTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          bindMerchant: {
            绑定商家: '绑定商家',
            第一步输入邀请码: '第一步：输入邀请码',
            请向店主索要商家邀请码进行身份绑定: '请向店主索要商家邀请码进行身份绑定',
            匹配到的商家: '匹配到的商家',
            提示: '提示',
            绑定前请先使用店长分配的账号密码登录: '绑定前请先使用店长分配的账号密码登录',
            取消: '取消',
            请先登录员工账号: '请先登录员工账号',
            绑定成功: '绑定成功',
            请先登录: '请先登录',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          bindMerchant: {
            绑定商家: 'Collega negozio',
            第一步输入邀请码: 'Passo 1: inserisci il codice invito',
            请向店主索要商家邀请码进行身份绑定:
              'Chiedi al titolare il codice invito del negozio per collegare il tuo profilo',
            匹配到的商家: 'Negozio trovato',
            提示: 'Avviso',
            绑定前请先使用店长分配的账号密码登录:
              "Prima di collegarti accedi con l'account e la password assegnati dal responsabile",
            取消: 'Annulla',
            请先登录员工账号: "Accedi prima con l'account dipendente",
            绑定成功: 'Collegamento riuscito',
            请先登录: 'Accedi prima',
          },
        },
      },
    },
  }),
)
