// What other pages take from the K3 game: its own-bet list (the streak page ships it) and the
// reader of its play context.
export { default as K3MyRecord } from './components/k33/MyRecord.vue'
export { usePlayContext } from './hooks/useK3Game'
