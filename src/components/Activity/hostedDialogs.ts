// The activities' app-wide popups in one chunk, loaded with the popup host.
export { default as FirstRechargeDialog } from './FirstRecharge/QueuedDialog.vue'
export { default as ReceivedDialog } from './ReceivedDialog.vue'
export { default as BonusDialog } from './Bonus/index.vue'
export { default as ReBenefitsDialog } from './ReBenefits/index.vue'
export { default as TreasureChestDialog } from './TreasureChest/index.vue'
