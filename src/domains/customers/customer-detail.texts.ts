/*
 * Registers the Chinese and Italian texts of the customer detail screen under customerDetail,
 * after loading the shared texts. The texts are grouped by section, such as basic data, tags,
 * purchases, statistics and the member account, with short messages under toast. Nothing is
 * exported, so the import itself does the work and has to run before the texts are looked up.
 */
import { defineTexts, registerTexts } from '@/locale'
import './shared.texts'

// {n} marks where a number goes and must keep that spelling in both languages, though its place in
// the text may differ. A score of 4 reads "4分" in Chinese and "4 punti" in Italian. couponCount is
// a bare {n} in Italian, so 3 coupons read "3" there and "3张" in Chinese.
registerTexts(
  defineTexts({
    'zh-CN': {
      customerDetail: {
        title: '客户详情',
        basic: {
          title: '基础信息',
          birthday: '生日',
          birthdayPh: '请输入生日',
          remark: '备注',
          remarkPh: '请输入备注',
          remarkEmpty: '暂无备注',
          difficulty: '难度系数',
          score: '{n}分',
          star: '{n}星',
        },
        common: { unset: '未设置' },
        tags: { title: '标签管理', add: '+ 添加标签' },
        consume: {
          title: '消费档案',
          empty: '暂无消费记录',
          project: '项目',
          technician: '美甲师',
          products: '产品',
        },
        stats: { title: '消费统计', totalCount: '总消费次数', totalAmount: '总金额', avgAmount: '客单价' },
        member: {
          title: '会员账户',
          centerEntry: '会员中心',
          balance: '账户余额',
          coupons: '优惠券',
          couponCount: '{n}张',
          recharge: '充值记录',
        },
        toast: {
          viewBalance: '查看账户余额',
          viewRecharge: '查看充值记录',
          saveSuccess: '保存成功',
          saveFailed: '保存失败',
        },
      },
    },
    'it-IT': {
      customerDetail: {
        title: 'Dettagli cliente',
        basic: {
          title: 'Informazioni di base',
          birthday: 'Compleanno',
          birthdayPh: 'Inserisci il compleanno',
          remark: 'Note',
          remarkPh: 'Inserisci una nota',
          remarkEmpty: 'Nessuna nota',
          difficulty: 'Difficoltà',
          score: '{n} punti',
          star: '{n} stelle',
        },
        common: { unset: 'Non impostato' },
        tags: { title: 'Gestione tag', add: '+ Aggiungi tag' },
        consume: {
          title: 'Storico acquisti',
          empty: 'Nessun acquisto',
          project: 'Servizio',
          technician: 'Tecnica',
          products: 'Prodotti',
        },
        stats: {
          title: 'Statistiche acquisti',
          totalCount: 'Acquisti totali',
          totalAmount: 'Importo totale',
          avgAmount: 'Scontrino medio',
        },
        member: {
          title: 'Conto membro',
          centerEntry: 'Centro membri',
          balance: 'Saldo',
          coupons: 'Coupon',
          couponCount: '{n}',
          recharge: 'Ricariche',
        },
        toast: {
          viewBalance: 'Visualizza saldo',
          viewRecharge: 'Visualizza ricariche',
          saveSuccess: 'Salvato',
          saveFailed: 'Salvataggio non riuscito',
        },
      },
    },
  }),
)
