/*
 * Registers the employee login texts in Chinese and Italian under the employeeLogin namespace. It
 * exports nothing, so a module that needs these texts imports it for its effect, and the import
 * has to run before the texts are looked up. Field labels and placeholders sit under form, the
 * short result messages under toast.
 */
import { defineTexts, registerTexts } from '@/locale'

// Both locales must keep the same 18 texts, the number accountTexts.test.ts expects of each, so a
// key added here goes into both and raises that number. The code length of 6 is written out in
// tip, inviteCodePh and inviteRequired; a change to INVITE_LENGTH does not reach them.
registerTexts(
  defineTexts({
    'zh-CN': {
      employeeLogin: {
        title: '员工登录',
        tip: '首次登录请使用店长分配的账号密码，并填写6位邀请码绑定门店；之后仅需账号密码登录。',
        tipReturning: '请输入账号密码登录。',
        form: {
          username: '账号',
          usernamePh: '用户名',
          password: '密码',
          passwordPh: '密码',
          inviteCode: '邀请码',
          inviteCodePh: '请输入6位邀请码',
        },
        matchStore: '匹配到的商家',
        previewPasswordOnly: '该岗位已开通账号，请使用店长分配的账号密码登录，无需邀请码',
        loginAndBindStore: '登录并绑定门店',
        login: '登录',
        toast: {
          userPassRequired: '请输入账号和密码',
          inviteRequired: '请输入6位邀请码并确认商家信息',
          loginSuccess: '登录成功',
          noToken: '未返回 token',
          loginFailed: '登录失败',
        },
      },
    },
    'it-IT': {
      employeeLogin: {
        title: 'Accesso dipendente',
        tip: "Al primo accesso usa l'account e la password assegnati dal responsabile e inserisci il codice invito di 6 cifre per collegarti al negozio; in seguito bastano account e password.",
        tipReturning: 'Inserisci account e password per accedere.',
        form: {
          username: 'Account',
          usernamePh: 'Nome utente',
          password: 'Password',
          passwordPh: 'Password',
          inviteCode: 'Codice invito',
          inviteCodePh: 'Inserisci il codice invito di 6 cifre',
        },
        matchStore: 'Negozio trovato',
        previewPasswordOnly:
          "Questo ruolo ha già un account: accedi con l'account e la password assegnati dal responsabile, senza codice invito",
        loginAndBindStore: 'Accedi e collega il negozio',
        login: 'Accedi',
        toast: {
          userPassRequired: 'Inserisci account e password',
          inviteRequired: 'Inserisci il codice invito di 6 cifre e verifica il negozio',
          loginSuccess: 'Accesso effettuato',
          noToken: 'Nessun token ricevuto',
          loginFailed: 'Accesso non riuscito',
        },
      },
    },
  }),
)
