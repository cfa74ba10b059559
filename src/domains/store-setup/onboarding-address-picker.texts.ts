/*
 * Supplies the Chinese and Italian wording for choosing a store's position, either by typing an
 * address or by using the device's location.
 */
import { defineTexts } from '@/locale'
import { registeredTexts } from '@/screen/scopedTexts'

/**
 * 已定位 carries the slots {lat} and {lng}, which both translations must keep under those names. 地址Ph
 * holds the prompt for typing the address, apart from the label 店铺地址 and the error 请填写地址, though
 * the Italian prompt and error read the same.
 */
export const onboardingAddressPickerTexts = registeredTexts(
  defineTexts({
    'zh-CN': {
      pages: {
        Business: {
          onboardingAddressPicker: {
            选择店铺位置: '选择店铺位置',
            店铺地址: '店铺地址',
            地址Ph: '输入店铺地址',
            使用我的位置: '使用我的位置',
            定位中: '定位中…',
            已定位: '已取得位置：{lat}, {lng}',
            定位失败: '无法取得位置，请检查定位权限',
            确定: '确定',
            取消: '取消',
            请填写地址: '请填写店铺地址',
          },
        },
      },
    },
    'it-IT': {
      pages: {
        Business: {
          onboardingAddressPicker: {
            选择店铺位置: 'Posizione del negozio',
            店铺地址: 'Indirizzo del negozio',
            地址Ph: "Inserisci l'indirizzo del negozio",
            使用我的位置: 'Usa la mia posizione',
            定位中: 'Localizzazione…',
            已定位: 'Posizione rilevata: {lat}, {lng}',
            定位失败: 'Posizione non disponibile: controlla i permessi',
            确定: 'Conferma',
            取消: 'Annulla',
            请填写地址: "Inserisci l'indirizzo del negozio",
          },
        },
      },
    },
  }),
)
