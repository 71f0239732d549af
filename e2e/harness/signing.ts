// Browser-flow harness, never shipped: a form that sends typed text through the real site client,
// the way the settings centre's nickname dialog does, until that page exists.
import { createPinia, setActivePinia } from 'pinia'
import { apiEditNickName } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'

setActivePinia(createPinia())

const form = document.querySelector<HTMLFormElement>('#nickname')
const result = document.querySelector<HTMLElement>('#result')

form?.addEventListener('submit', async (event) => {
  event.preventDefault()
  const nikeName = String(new FormData(form).get('nikeName') ?? '')
  const reply = await resolveApiResult(apiEditNickName({ nikeName }))
  if (result) result.textContent = reply ? 'saved' : 'failed'
})
