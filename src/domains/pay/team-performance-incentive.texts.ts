/*
 * Holds the Chinese and Italian wording of the team incentive page: reward tiers, weekly trend,
 * cheering and the members list. Both languages sit under pages.workbench.teamPerformanceIncentive
 * and are exported as one value.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * 暂无其他队友 is the full sentence for an empty team; the shorter 暂无 that teammateNames returns is
 * written in that function and has no entry here.
 */
export const teamPerformanceTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        workbench: {
          teamPerformanceIncentive: {
            小组业绩激励: '小组业绩激励',
            加载中: '加载中…',
            未关联员工档案: '未关联员工档案',
            奖励阶梯设置: '奖励阶梯设置',
            本周趋势: '本周趋势',
            为队友加油: '为队友加油',
            小组激励说明: '小组激励说明',
            暂无其他队友: '暂无其他队友',
            小组成员: '小组成员',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        workbench: {
          teamPerformanceIncentive: {
            小组业绩激励: 'Incentivi performance di squadra',
            加载中: 'Caricamento…',
            未关联员工档案: 'Scheda dipendente non collegata',
            奖励阶梯设置: 'Impostazione fasce premio',
            本周趋势: 'Trend settimanale',
            为队友加油: 'Incoraggia il team',
            小组激励说明: 'Note incentivi di squadra',
            暂无其他队友: 'Nessun altro collega',
            小组成员: 'Membri del gruppo',
          },
        },
      },
    },
  }),
)
