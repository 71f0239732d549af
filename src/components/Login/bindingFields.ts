// The sign-in fields the shared phone-binding dialog uses, loaded with the dialog's first showing.
import { onDemand } from '@/components/common/onDemand'
import { registerPhoneBindingFields } from '@/components/common/ActiveVerify/fields'
import { VerifyCodeType } from './verifyCodeType'

export function registerLoginFields(): void {
  registerPhoneBindingFields({
    phone: onDemand(() => import('./PhoneInput/index.vue')),
    code: onDemand(() => import('./VerifyInput/index.vue')),
    codeType: VerifyCodeType.bindEmailMmobile,
  })
}
