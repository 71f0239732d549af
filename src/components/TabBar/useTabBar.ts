// The tab bar's view of the site settings: the invitation-wheel switch, picture and prize.
import { computed } from 'vue'
import { useRouter } from 'vue-router'
import { useSettingStore } from '@core/stores/setting'
import { getAsset } from '@core/utils/theme'
import { cssUrl } from '@/styles/cssUrl'

export function useTabBar() {
  const router = useRouter()
  const settingStore = useSettingStore()

  const isTurntable = computed(() => Boolean(settingStore.isOpenInvitedWheel))
  const getInvitedWheelImgUrl = computed(() => cssUrl(settingStore.invitedWheelImgUrl) || cssUrl(getAsset('common', 'wheel')))
  const getInvitedWheelTotalPrizeAmount = computed(() => settingStore.invitedWheelTotalPrizeAmount ?? 0)

  const handleClick = (name: string) => {
    router.push({ name }).catch(() => undefined)
  }

  return { isTurntable, getInvitedWheelImgUrl, getInvitedWheelTotalPrizeAmount, handleClick }
}
