export { default as FunTabs } from './FunTabs.vue'
export { default as FunTabItem } from './FunTabItem.vue'
export { default as FunTabNavBar } from './FunTabNavBar.vue'
