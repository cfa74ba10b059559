/*
 * Registers the merchant login texts in Chinese and Italian under the merchantLogin namespace, as
 * an effect of being imported.
 */
import { defineTexts, registerTexts } from '@/locale'

// Several toast keys, such as userPassRequired and noToken, also exist under employeeLogin with
// the same wording, but they are separate entries: changing one here leaves the employee login as
// it was. A new key belongs in both locales.
registerTexts(
  defineTexts({
    'zh-CN': {
      merchantLogin: {
        title: '商家登录',
        tip: '请使用门店管理者或店长账号登录。',
        form: { username: '账号', usernamePh: '用户名或手机号', password: '密码', passwordPh: '密码' },
        login: '登录',
        noAccount: '没有账号？',
        applyOnboarding: '申请入驻',
        toast: {
          userPassRequired: '请输入账号和密码',
          loginSuccess: '登录成功',
          noToken: '未返回 token',
          loginFailed: '登录失败',
        },
      },
    },
    'it-IT': {
      merchantLogin: {
        title: 'Accesso commerciante',
        tip: "Accedi con l'account del gestore o del responsabile del negozio.",
        form: {
          username: 'Account',
          usernamePh: 'Nome utente o cellulare',
          password: 'Password',
          passwordPh: 'Password',
        },
        login: 'Accedi',
        noAccount: 'Non hai un account?',
        applyOnboarding: 'Richiedi adesione',
        toast: {
          userPassRequired: 'Inserisci account e password',
          loginSuccess: 'Accesso effettuato',
          noToken: 'Nessun token ricevuto',
          loginFailed: 'Accesso non riuscito',
        },
      },
    },
  }),
)
