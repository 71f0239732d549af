// The nickname dialog's state: it edits a copy, so a refused or failed save leaves the shown name.
import { ref } from 'vue'
import { apiEditNickName } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useGlobalState } from '@core/stores/global'
import { asText } from '@core/utils/narrow'

export const NICKNAME_MAX_LENGTH = 12

/** True when the server may be asked: not blank, at most 12 UTF-16 units once the blanks around it are cut. */
export function isValidNickname(name: string): boolean {
  const trimmed = name.trim()
  return trimmed.length > 0 && trimmed.length <= NICKNAME_MAX_LENGTH
}

export function useNickname(initial: unknown) {
  const globalState = useGlobalState()
  /** The name the header shows; it changes only after the server has taken a new one. */
  const nickName = ref(asText(initial))
  const draft = ref('')
  const open = ref(false)
  const invalid = ref(false)
  // After a failed save the dialog opens again on what the player typed.
  let keepDraft = false

  function start() {
    if (!keepDraft) draft.value = nickName.value
    keepDraft = false
    invalid.value = false
    open.value = true
  }

  async function save(): Promise<boolean> {
    const typed = draft.value
    if (!isValidNickname(typed)) {
      invalid.value = true
      return false
    }
    invalid.value = false
    open.value = false
    // Sent as typed: the server keeps the blanks around it.
    const reply = await resolveApiResult(apiEditNickName({ nikeName: typed }))
    if (!reply) {
      keepDraft = true
      return false
    }
    nickName.value = typed
    globalState.setUserInfo({ ...globalState.userInfo, nickName: typed })
    return true
  }

  return { nickName, draft, open, invalid, start, save }
}
