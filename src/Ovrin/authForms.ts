/*
 * Describes the account dialog's forms as data and carries out their submission. FORMS maps a view
 * name to its texts, fields and links; validate checks the typed values against the field rules,
 * and submitForm uses the same view name to choose the server call. Refusals come in a fixed
 * order: unknown view, invalid fields, missing agreement, then the server's answer. On success the
 * dialog closes through modalStore, and changes to an existing account also reload the user. The
 * helpers at the end serve the register button and the Apple sign-in.
 */
import { showToast } from '@/platform/feedback'
import { userApi } from './api'
import { helper } from './helper'
import { modalStore, type SmsPurpose } from './modal'
import { platform } from './platform'
import {
  accountRule,
  checkConfirmation,
  checkRules,
  mobileRule,
  outbound,
  passwordRule,
  smsCodeRule,
  usernameRule,
  type FieldRule,
} from './rules'
import { wechatAuthCode } from './wechatAuth'
import { useFrameworkStores } from './index'

// The account dialog's forms: what each shows, how it is checked and what it sends.

export type FieldKind = 'text' | 'number' | 'password'

export interface FieldDef {
  /**
   * The key under which the typed text is found in Values and under which its error is returned.
   * submitForm reads the same keys by hand, so renaming one means changing both.
   */
  name: string
  label: string
  kind: FieldKind
  placeholder: string
  /**
   * Either rules that judge the value alone, or confirm, which compares it with the newPassword
   * and oldPassword values of the same form.
   */
  rules: readonly FieldRule[] | 'confirm'
  maxlength?: number
  /** The code button's purpose, shown beside the field. */
  code?: SmsPurpose
}

export interface LinkDef {
  text: string
  /**
   * The view the link leads to, named as in FORMS.
   */
  view: string
  /** Only while no framework user is signed in. */
  signedOutOnly?: boolean
}

export interface FormDef {
  heading: string
  /** A link beside the heading. */
  headingLink?: LinkDef
  /**
   * A function receives whether an existing value is being changed, so the text can differ between
   * changing and first setting.
   */
  sub: string | ((changing: boolean) => string)
  fields: FieldDef[]
  action: string
  links: LinkDef[]
  /** Forms that need the agreement ticked. */
  agreement: boolean
  /** A link at the right of the first field. */
  fieldLink?: LinkDef
}

/**
 * A function, unlike smsCode and password below, because the code button's purpose differs by
 * form. Each call makes a new field.
 */
const mobile = (code?: SmsPurpose): FieldDef => ({
  name: 'mobile',
  label: '手机号',
  kind: 'number',
  placeholder: '请输入手机号',
  rules: mobileRule,
  code,
})
/**
 * One object shared by every form that asks for a code, so an edit here shows in all of them.
 */
const smsCode: FieldDef = {
  name: 'code',
  label: '验证码',
  kind: 'number',
  placeholder: '请输入验证码',
  rules: smsCodeRule,
  maxlength: 4,
}
const password: FieldDef = {
  name: 'password',
  label: '密码',
  kind: 'password',
  placeholder: '请输入密码',
  rules: passwordRule,
}
const backToLogin: LinkDef = { text: '返回登录', view: 'accountLogin' }

/**
 * The keys are the view names used by links, modalStore and submitForm. A form added here also
 * needs its own case in submitForm; without one it is checked but its submission resolves false.
 */
export const FORMS: Record<string, FormDef> = {
  accountLogin: {
    heading: '账号登录',
    headingLink: { text: '短信登录', view: 'smsLogin' },
    sub: '如果未设置过密码，请点击忘记密码',
    fields: [
      { name: 'mobile', label: '账号', kind: 'text', placeholder: '请输入账号', rules: accountRule },
      password,
    ],
    fieldLink: { text: '忘记密码', view: 'resetPassword' },
    action: '登录',
    links: [{ text: '立即注册', view: 'smsRegister' }],
    agreement: true,
  },
  smsLogin: {
    heading: '短信登录',
    sub: '',
    fields: [mobile('smsLogin'), smsCode],
    action: '登录',
    links: [],
    agreement: true,
  },
  smsRegister: {
    heading: '注册',
    sub: '请使用本人手机号完成注册',
    fields: [mobile('smsRegister'), smsCode, password],
    action: '注册',
    links: [backToLogin],
    agreement: true,
  },
  resetPassword: {
    heading: '重置密码',
    sub: '为了您的账号安全，设置密码前请先进行安全验证',
    fields: [mobile('resetPassword'), smsCode, password],
    action: '确认',
    links: [{ ...backToLogin, signedOutOnly: true }],
    agreement: false,
  },
  changeMobile: {
    heading: '绑定手机号',
    sub: '为了您的账号安全，请使用本人手机号码',
    fields: [mobile('changeMobile'), smsCode],
    action: '确认',
    links: [],
    agreement: false,
  },
  changePassword: {
    heading: '修改密码',
    sub: '如密码丢失或未设置,请点击忘记密码重新设置',
    fields: [
      {
        name: 'oldPassword',
        label: '旧密码',
        kind: 'password',
        placeholder: '请输入旧密码',
        rules: passwordRule,
      },
      {
        name: 'newPassword',
        label: '新密码',
        kind: 'password',
        placeholder: '请输入新密码',
        rules: passwordRule,
      },
      {
        name: 'reNewPassword',
        label: '确认密码',
        kind: 'password',
        placeholder: '请重新输入您的新密码',
        rules: 'confirm',
      },
    ],
    action: '确认',
    links: [{ text: '忘记密码', view: 'resetPassword' }],
    agreement: false,
  },
  changeUsername: {
    heading: '修改用户名',
    sub: '用户名仅限修改一次',
    fields: [
      { name: 'username', label: '用户名', kind: 'text', placeholder: '请输入用户名', rules: usernameRule },
    ],
    action: '保存',
    links: [],
    agreement: false,
  },
}

/** The change-mobile form's heading: changing a verified number, or binding a first one. */
export function changeMobileHeading(): string {
  // The verification record may be absent, so the read below is optional and a user without one
  // gets the binding heading.
  const v = useFrameworkStores().userStore.state.userInfo.verification as Record<string, unknown> | undefined
  return v?.mobile ? '更换手机号' : '绑定手机号'
}

export type Values = Record<string, string>

/** The message of each field that fails its rules. */
export function validate(form: FormDef, values: Values): Record<string, string> {
  // Keyed by field name and holding only failures, so an empty object means the form is valid.
  const errors: Record<string, string> = {}
  for (const f of form.fields) {
    // A field the user never touched has no entry and is checked as an empty string.
    const value = values[f.name] ?? ''
    // The confirmation needs its sibling values: with abcdef as old, ghijkl as new and ghijkx
    // repeated, the mismatch message lands on reNewPassword.
    const msg =
      f.rules === 'confirm'
        ? checkConfirmation(value, values.newPassword ?? '', values.oldPassword ?? '')
        : checkRules(value, f.rules)
    if (msg) errors[f.name] = msg
  }
  return errors
}

/**
 * The loose test, for sign-in and registering: a call that failed arrives as false from settled
 * and is refused, while an object passes whatever it holds.
 */
const nonEmpty = (answer: unknown) => answer !== false && answer !== null && answer !== 0 && answer !== ''
/**
 * The strict test, for account changes: only an object whose error is the number 0 passes. The
 * false from settled fails at the typeof check.
 */
const isDone = (answer: unknown) =>
  typeof answer === 'object' && answer !== null && (answer as { error?: unknown }).error === 0

/**
 * Turns a rejected call into false, so the cases below need one check and no try block.
 */
async function settled(call: Promise<unknown>): Promise<unknown> {
  // a failure answer was already shown by the answer handling; the form stays as it is
  return call.catch(() => false)
}

/**
 * Closes the dialog before awaiting the user's data, so a slow reload does not keep it open. The
 * reload is not wrapped in settled: if it rejects, the submission rejects too, with the dialog
 * already closed.
 */
async function closeAndReload(): Promise<true> {
  modalStore.closeAccountDialog()
  await useFrameworkStores().userStore.getInfo()
  return true
}

/**
 * Submits the form of `view`. Resolves true when the dialog closed. Invalid fields, a missing
 * agreement and refused answers resolve false with the form left as it is.
 */
export async function submitForm(view: string, values: Values, agreed: boolean): Promise<boolean> {
  // The view is a plain string, so a name that is not in FORMS resolves false here, before
  // anything is read from the form.
  const form = FORMS[view]
  if (!form) return false
  const errors = validate(form, values)
  if (Object.keys(errors).length) {
    // field names and messages only: the values may be credentials
    console.log(
      'error: ',
      Object.entries(errors).map(([name, msg]) => `${name}: ${msg}`),
    )
    return false
  }
  // Asked only once the fields are valid, so the user sees field errors first. Nothing has been
  // sent at this point.
  if (form.agreement && !agreed) {
    helper.toast('请勾选同意')
    return false
  }
  const { userStore, appStore } = useFrameworkStores()
  switch (view) {
    case 'accountLogin': {
      // The credentials are serialised first and outbound is applied to the whole text, so the
      // request body is a string and not an object.
      const body = outbound(JSON.stringify({ mobile: values.mobile, password: values.password }))
      if (!nonEmpty(await settled(userApi.accountLogin(body)))) return false
      helper.toast('登录成功')
      modalStore.closeAccountDialog()
      return true
    }
    case 'smsLogin': {
      // Goes through outbound as one text like the password login, but also carries the uuid and
      // the stored authInfo, or an empty object when there is none.
      const body = outbound(
        JSON.stringify({
          mobile: values.mobile,
          code: values.code,
          uuid: userStore.getUUID(),
          authInfo: appStore.state.authInfo ?? {},
        }),
      )
      if (!nonEmpty(await settled(userApi.smsLogin(body)))) return false
      helper.toast('登录成功')
      modalStore.closeAccountDialog()
      return true
    }
    case 'smsRegister': {
      // Read before the request: without a code the form stops with a message and no account is
      // asked for.
      const wechatCode = wechatAuthCode()
      if (!wechatCode) {
        helper.toast('code error')
        return false
      }
      // Sent as a plain object, unlike the two logins above, which send one serialised text.
      const answer = await settled(
        userApi.smsRegister({
          mobile: values.mobile,
          code: values.code,
          password: values.password,
          uuid: userStore.getUUID(),
          wechatCode,
        }),
      )
      if (!nonEmpty(answer)) return false
      modalStore.closeAccountDialog()
      // Shown after the dialog has closed.
      showToast({ title: '注册成功', icon: 'none', mask: true })
      return true
    }
    case 'resetPassword':
      // Resetting changes an existing account, so it needs the strict answer, and success reloads
      // the user.
      if (
        !isDone(
          await settled(
            userApi.resetPassword({ mobile: values.mobile, code: values.code, password: values.password }),
          ),
        )
      )
        return false
      return closeAndReload()
    case 'changeMobile':
      if (!isDone(await settled(userApi.changeMobile({ mobile: values.mobile, code: values.code }))))
        return false
      return closeAndReload()
    case 'changePassword': {
      // The repeated password is sent along although validate has already compared it with the new
      // one.
      const body = {
        oldPassword: values.oldPassword,
        newPassword: values.newPassword,
        reNewPassword: values.reNewPassword,
      }
      if (!isDone(await settled(userApi.changePassword(body)))) return false
      return closeAndReload()
    }
    case 'changeUsername':
      if (!isDone(await settled(userApi.changeUsername({ username: values.username })))) return false
      return closeAndReload()
  }
  // Reached only by a view that has a form but no case above.
  return false
}

/** The register form's code button asks the server first whether the number may register. */
export async function mayRegister(mobileNumber: string): Promise<boolean> {
  // The number passes through outbound before it becomes part of the path.
  const answer = await settled(userApi.validatePhone(outbound(mobileNumber)))
  // nonEmpty comes first so that null never reaches the property read. ifSuccess must be exactly
  // true: 1 or the text true does not allow registering.
  return nonEmpty(answer) && (answer as { ifSuccess?: unknown }).ifSuccess === true
}

/** The Apple sign-in of the app build on iOS. */
export async function appleSignIn(agreed: boolean): Promise<boolean> {
  // The same agreement check as in submitForm, repeated because this sign-in has no form and does
  // not pass through there.
  if (!agreed) {
    helper.toast('请勾选同意')
    return false
  }
  // Not wrapped in settled, so a rejected login reaches the caller instead of resolving false.
  const answer = await platform.useProvider('apple')!.login()
  if (!nonEmpty(answer)) return false
  modalStore.closeAccountDialog()
  // Loads the signed-in user's data before resolving, so a caller that awaits this can read it.
  await useFrameworkStores().userStore.getInfo()
  return true
}
