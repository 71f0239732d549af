// Placeholder until the request functions land.
import { apiRequest } from './client'

export const apiNotifyQZGameRecover = (body?: Record<string, unknown>) => apiRequest('/NotifyQZGameRecover', body)
export const apiTransfer = (body?: Record<string, unknown>) => apiRequest('/Transfer', body)
