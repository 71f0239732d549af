// The outside chat widget of the C2C order pages. Its script comes only from the deployment's
// https setting and is inserted once (useChatWidget); until it has run, opening does nothing.
import { useChatWidget } from './useChatWidget'

export type OrderChatStore = 'recharge' | 'withdraw'

export function useOrderChat(store: OrderChatStore) {
  const { onReady } = useChatWidget({ type: 2 })

  /** Puts the widget's script in the page, when it is not there yet. */
  function insert(): void {
    onReady()
  }

  /** Opens (or shuts) the widget for the order. */
  function open(order: unknown): void {
    const widget = window.Tawk_API
    if (!widget) return
    widget.toggle?.()
    widget.setAttributes?.({ order, store })
  }

  return { insert, open }
}
