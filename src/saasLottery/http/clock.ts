// The game service's clock. Its replies carry `serviceTime`; every countdown of the hosted games
// runs on it, so a device whose clock is wrong still closes bets with the service.

export class ServerClock {
  /** Server time (ms) at the last synchronisation; null before the first. */
  serviceTime: number | null = null
  /** Device time (ms) of that synchronisation. */
  lastSyncTime = 0

  syncTime(serverMs: number): void {
    this.serviceTime = serverMs
    this.lastSyncTime = Date.now()
  }

  getCurrentTime(): number {
    if (this.serviceTime === null) return Date.now()
    return this.serviceTime + (Date.now() - this.lastSyncTime)
  }
}

/** The one clock of the page, shared by both clients and every hosted game page. */
export const saasClock = new ServerClock()
