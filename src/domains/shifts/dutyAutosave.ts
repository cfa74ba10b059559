// The duty checklist's autosave. A change waits 400 ms for the next one; a change made while a
// save runs is saved right after it; leaving flushes a pending save; and `settle` lets the
// submission go out only after every save, so nothing typed is lost or overtaken.

export interface DutyAutosave {
  /** A tick changed: save after the pause, or after the running save. */
  changed(): void
  /** Saves at once (after a running save). */
  now(): Promise<void>
  /** The screen is left: a pending save goes out now. */
  flush(): void
  /** Cancels a pending save and waits for the running ones; the caller then sends the latest state. */
  settle(): Promise<void>
}

export function createDutyAutosave(save: () => Promise<void>, delayMs = 400): DutyAutosave {
  let timer: ReturnType<typeof setTimeout> | null = null
  let running: Promise<void> | null = null
  let again = false

  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function run(): Promise<void> {
    cancel()
    if (running) {
      again = true
      return running
    }
    running = (async () => {
      try {
        do {
          again = false
          // each round sends the state as it is when the round starts
          await save().catch(() => undefined)
        } while (again)
      } finally {
        running = null
      }
    })()
    return running
  }

  return {
    changed() {
      if (running) {
        again = true
        return
      }
      cancel()
      timer = setTimeout(() => {
        timer = null
        void run()
      }, delayMs)
    },
    now: run,
    flush() {
      if (timer !== null) void run()
    },
    async settle() {
      cancel()
      again = false
      while (running) await running
    },
  }
}
