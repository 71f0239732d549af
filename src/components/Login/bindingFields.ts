// The sign-in fields the shared phone-binding dialog uses, loaded with the dialog's first showing.
import { defineAsyncComponent } from 'vue'
import { registerPhoneBindingFields } from '@/components/common/ActiveVerify/fields'
import { VerifyCodeType } from './verifyCodeType'

export function registerLoginFields(): void {
  registerPhoneBindingFields({
    phone: defineAsyncComponent(() => import('./PhoneInput/index.vue')),
    code: defineAsyncComponent(() => import('./VerifyInput/index.vue')),
    codeType: VerifyCodeType.bindEmailMmobile,
  })
}
