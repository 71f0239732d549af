// The site API client, its request functions and result gate, and the pay-service client.
export * from './types'
export { apiRequest, forceLogout, coreHttp, getApiOrigin, apiUrl } from './client'
export { makeSignature, signedText, signBody } from './sign'
export { resolveApiResult, showApiError, toResultPair, type ResultPair } from './result'
export { apiPaths, type ApiKey } from './paths'
export * from './api'
export * from './pay'
