// Marketing attribution sent with wallet, QZUPI and provider orders.
import { getDataFromNative } from '@core/bridge/messageShell'
import { useSettingStore } from '@core/stores/setting'
import { devicePixel, tabDynamicPixel, tabPixel } from '@core/session'
import { readCookie } from '@core/utils/storage'
import { asRecord, asText, isOn } from '@core/utils/narrow'

export interface Attribution {
  vendorId: number
  pixelId: string
  fbcId: string
  adId: string
}

function adjustData(): Record<string, unknown> | null {
  const answer = getDataFromNative('adjustDeviceId')
  if (typeof answer !== 'string' || answer === '') return null
  try {
    return asRecord(asRecord(JSON.parse(answer)).data)
  } catch {
    return null
  }
}

export function readAttribution(): Attribution {
  if (isOn(useSettingStore().isOpenAdjustEvent)) {
    const data = adjustData()
    return {
      vendorId: 3,
      pixelId: data ? `${asText(data.firstPurchaseToken)}_${asText(data.purchaseToken)}` : '',
      fbcId: asText(data?.appToken),
      adId: asText(data?.adjustDeviceId),
    }
  }
  return {
    vendorId: 1,
    pixelId: tabPixel.get() || tabDynamicPixel.get() || devicePixel.get() || '',
    fbcId: readCookie('_fbc') || readCookie('_fbp') || '',
    adId: '',
  }
}
