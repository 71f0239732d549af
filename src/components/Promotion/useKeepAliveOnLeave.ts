// Whether the page being left stays in the one-page cache: only on the way to one of the targets.
import { onBeforeRouteLeave, useRouter, type RouteRecordName } from 'vue-router'

export function useKeepAliveOnLeave(targets: string[]) {
  const router = useRouter()

  function updateRouterKeepAlive(name: RouteRecordName | null | undefined, keep: boolean): void {
    if (name === null || name === undefined) return
    for (const record of router.getRoutes()) {
      if (record.name === name) record.meta.keepAlive = keep
    }
  }

  function setKeepPage(entered: RouteRecordName | null | undefined, left: RouteRecordName | null | undefined): void {
    updateRouterKeepAlive(left, typeof entered === 'string' && targets.includes(entered))
  }

  onBeforeRouteLeave((to, from) => setKeepPage(to.name, from.name))

  return { updateRouterKeepAlive, setKeepPage }
}
