// What the lap bench and the memory flow share: moving a page on the hash the way a tap does, and
// counting what the page holds after a garbage collection.

/**
 * Moves the page to a route the way a tap does (the router follows the hash, the document stays)
 * and waits until the page has asked for its lists and has its replies.
 */
export function hashVisitor(page, settleMs) {
  let pending = 0
  page.on('request', () => (pending += 1))
  page.on('requestfinished', () => (pending -= 1))
  page.on('requestfailed', () => (pending -= 1))
  async function settle() {
    await page.waitForTimeout(settleMs)
    for (let waited = 0; pending > 0 && waited < 5000; waited += 100) await page.waitForTimeout(100)
  }
  async function visit(route) {
    await page.evaluate((hash) => (location.hash = hash), `#${route}`)
    await settle()
  }
  return { settle, visit }
}

/** The DOM nodes, event listeners, detached nodes and JavaScript heap (MiB) of the page, collected first. */
export async function memoryCounters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  // The DOM agent keeps every node it reports until it is disabled: left on, each count would hold
  // the nodes detached at that moment (a kept-alive page's old rows, say) and add them to the next.
  await cdp.send('DOM.enable')
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes')
  await cdp.send('DOM.disable')
  const heap = await cdp.send('Runtime.getHeapUsage')
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, detached: detachedNodes.length, heapMiB: heap.usedSize / 1024 / 1024 }
}
