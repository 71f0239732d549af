// The options both one-time code fields take; `placeholder` and `loginType` are accepted for the
// callers that pass them and are not read.
export interface CodeInputProps {
  value?: string
  typeP?: string
  isShowVerifyT?: boolean
  /** The caller's send operation (see each field for what its answer means). */
  sendFunc?: () => unknown
  showVerify?: boolean
  placeholder?: string
  loginType?: string
}

export const codeInputDefaults = {
  value: '',
  typeP: '',
  isShowVerifyT: true,
  sendFunc: undefined,
  showVerify: true,
  placeholder: '',
  loginType: '',
}
