// Named events between a screen and the screen that pushed it: the opener hands its listeners to the
// push, and the pushed screen emits on its opener's channel. Kept apart from the live page stack,
// free of DOM and framework, keyed by the page entry's id.

export type EventListener = (data: unknown) => void
export type EventListeners = Record<string, EventListener>

export class EventChannel {
  private readonly listeners = new Map<string, Set<EventListener>>()

  constructor(initial: EventListeners = {}) {
    for (const [name, fn] of Object.entries(initial)) this.on(name, fn)
  }

  /** Adds a listener; the returned function removes it. */
  on(name: string, fn: EventListener): () => void {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    return () => void set.delete(fn)
  }

  /** Calls every listener of the name in the order they were added; a failing one does not stop the rest. */
  emit(name: string, data?: unknown): void {
    for (const fn of [...(this.listeners.get(name) ?? [])]) {
      try {
        fn(data)
      } catch (e) {
        console.error(`event listener "${name}" failed:`, e)
      }
    }
  }

  clear(): void {
    this.listeners.clear()
  }
}

const channels = new Map<number, EventChannel>()

/** Gives a pushed entry its opener's channel. */
export function attachOpenerChannel(entryId: number, listeners: EventListeners): EventChannel {
  const channel = new EventChannel(listeners)
  channels.set(entryId, channel)
  return channel
}

/** The channel the entry was pushed with, or null. */
export function openerChannelOf(entryId: number): EventChannel | null {
  return channels.get(entryId) ?? null
}

/** The entry left the stack: its channel goes with it. */
export function detachOpenerChannel(entryId: number): void {
  channels.get(entryId)?.clear()
  channels.delete(entryId)
}
