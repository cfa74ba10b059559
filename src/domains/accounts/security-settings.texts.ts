import { defineTexts, registerTexts } from '@/locale'

// Also read by the settings row of the employee's own hub (`securitySettings.entry`).
registerTexts(
  defineTexts({
    'zh-CN': {
      securitySettings: {
        entry: '安全设置',
        title: '安全设置',
        loading: '加载中…',
        accountSection: '账号信息',
        phoneBind: '手机号绑定',
        loginName: '登录账号名',
        passwordSection: '密码管理',
        oldPassword: '当前旧密码',
        oldPasswordPh: '请输入当前密码',
        newPassword: '设置新密码',
        newPasswordPh: '请输入新密码',
        confirmPassword: '确认新密码',
        confirmPasswordPh: '请再次输入新密码',
        securityTip: '安全提示：建议定期更换商家管理密码，并务必不要开启易猜测的密码，以免导致营业额泄露。',
        loadFail: '加载失败',
        oldPasswordRequired: '请输入当前旧密码',
        newPasswordRequired: '请设置新密码',
        passwordMismatch: '两次新密码不一致',
        saving: '保存中',
        saveSuccess: '密码已更新',
        saveFail: '保存失败',
      },
    },
    'it-IT': {
      securitySettings: {
        entry: 'Impostazioni sicurezza',
        title: 'Impostazioni sicurezza',
        loading: 'Caricamento…',
        accountSection: 'Dati account',
        phoneBind: 'Cellulare collegato',
        loginName: 'Nome account',
        passwordSection: 'Gestione password',
        oldPassword: 'Password attuale',
        oldPasswordPh: 'Inserisci la password attuale',
        newPassword: 'Nuova password',
        newPasswordPh: 'Inserisci la nuova password',
        confirmPassword: 'Conferma nuova password',
        confirmPasswordPh: 'Inserisci di nuovo la nuova password',
        securityTip:
          'Consiglio di sicurezza: cambia regolarmente la password di gestione e non usare mai password facili da indovinare, per non esporre i dati sul fatturato.',
        loadFail: 'Caricamento non riuscito',
        oldPasswordRequired: 'Inserisci la password attuale',
        newPasswordRequired: 'Imposta una nuova password',
        passwordMismatch: 'Le due nuove password non coincidono',
        saving: 'Salvataggio…',
        saveSuccess: 'Password aggiornata',
        saveFail: 'Salvataggio non riuscito',
      },
    },
  }),
)
