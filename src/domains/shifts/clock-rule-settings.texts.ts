/*
 * Holds the wording of the clock rule screen in Chinese and Italian: working hours, attendance
 * area, permitted lateness and early leaving. The two locales use the same keys, so an entry has
 * to be edited in both to keep them parallel.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * The key 规则未保存 is short for a longer message, which says that the rules cannot yet be changed
 * here and that the store keeps its present ones. Look at the value before reusing a key
 * elsewhere.
 */
export const clockRuleSettingsTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          clockRuleSettings: {
            打卡规则设置: '打卡规则设置',
            工作时间设置: '工作时间设置',
            上班时间: '上班时间',
            下班时间: '下班时间',
            考勤范围WiFi地: '考勤范围 (Wi-Fi/ 地)',
            修改: '修改',
            修改考勤范围: '修改考勤范围',
            允许迟到分钟数: '允许迟到分钟数',
            早退判定规则: '早退判定规则',
            早于下班时间打卡: '早于下班时间打卡',
            保存规则: '保存规则',
            规则未保存: '规则未保存：打卡规则暂不能在此修改，门店仍按现有规则考勤',
            更多设置: '更多设置',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          clockRuleSettings: {
            打卡规则设置: 'Regole di timbratura',
            工作时间设置: 'Orario di lavoro',
            上班时间: 'Entrata',
            下班时间: 'Uscita',
            考勤范围WiFi地: 'Area presenze (Wi-Fi/ posizione)',
            修改: 'Modifica',
            修改考勤范围: 'Modifica area presenze',
            允许迟到分钟数: 'Minuti di ritardo ammessi',
            早退判定规则: 'Regola di uscita anticipata',
            早于下班时间打卡: 'Timbratura prima dell’orario di uscita',
            保存规则: 'Salva regole',
            规则未保存:
              'Regole non salvate: qui non si possono ancora modificare, il negozio usa le regole attuali',
            更多设置: 'Altre impostazioni',
          },
        },
      },
    },
  }),
)
