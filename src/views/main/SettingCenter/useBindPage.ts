// What the phone and e-mail binding pages share: a bound contact is proved with a code first and
// then replaced; a first binding ends on the success dialog, a replacement on the account tab.
import { computed, ref } from 'vue'
import { asNumber, asRecord } from '@core/utils/narrow'
import { useRouter } from 'vue-router'
import { useGlobalState } from '@core/stores/global'
import { toastSuccess, toastText } from '@/components/common/toast'

export function useBindPage(contact: 'mobile' | 'email', bindTitle: string) {
  const router = useRouter()
  const user = useGlobalState().userInfo

  const methods = asRecord(user.verifyMethods)
  const value = methods[contact]
  const bound = typeof value === 'string' ? value : ''
  const wasBound = bound !== ''
  const bindReward = asNumber(user.bindReward)

  // Update mode proves the bound contact first; bind mode takes a new one.
  const binding = ref(!wasBound)
  const code = ref('')
  const showSuccess = ref(false)
  const title = computed(() => (binding.value ? bindTitle : 'safetyVerification'))
  let busy = false

  /** Runs one step once at a time, after `ready` and the code check. */
  async function run(step: () => Promise<void>, ready: () => boolean = () => true) {
    if (busy) return
    if (!ready()) return
    if (!code.value.trim()) return toastText('noVerifyCodeFound')
    busy = true
    try {
      await step()
    } finally {
      busy = false
    }
  }

  function finish() {
    if (wasBound) {
      toastSuccess('rpdsucceed')
      void router.push({ name: 'main' })
    } else {
      showSuccess.value = true
    }
  }

  return { bound, bindReward, binding, code, showSuccess, title, run, finish }
}
