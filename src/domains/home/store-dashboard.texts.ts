/*
 * Registers the Chinese and Italian wording of the store dashboard as a side effect of being
 * imported; it exports nothing, so the import has to run before these keys are translated. Both
 * locales carry the same keys and the same {date} and {n} placeholders, which have to be filled by
 * those names.
 */
import { defineTexts, registerTexts } from '@/locale'

registerTexts(
  defineTexts({
    'zh-CN': {
      storeDashboard: {
        title: '数据看板',
        statsPeriod: '统计周期',
        refDate: '统计日 {date}',
        kpi: { revenueToday: '今日营业额', ordersPaid: '成交订单数' },
        chart: { title: '营收走势（近7天）' },
        rank: {
          title: '热门项目排行',
          unnamed: '未命名项目',
          orderCount: '{n}单',
          empty: '近30天暂无项目成交明细（需订单含服务项目行）',
        },
      },
    },
    'it-IT': {
      storeDashboard: {
        title: 'Dashboard',
        statsPeriod: 'Periodo statistico',
        refDate: 'Data statistiche {date}',
        kpi: { revenueToday: 'Incasso di oggi', ordersPaid: 'Ordini pagati' },
        chart: { title: 'Trend ricavi (ultimi 7 giorni)' },
        rank: {
          title: 'Classifica progetti popolari',
          unnamed: 'Progetto senza nome',
          orderCount: '{n} ordini',
          empty: 'Nessun progetto venduto negli ultimi 30 giorni (servono ordini con righe di servizio)',
        },
      },
    },
  }),
)
