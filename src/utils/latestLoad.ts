/**
 * Numbers a screen's loads so that only the answer to the newest one is applied: `begin()` starts a
 * load and gives the check to run when its answer arrives.
 */
export function latestLoads() {
  let seq = 0
  return {
    begin(): () => boolean {
      const mine = ++seq
      return () => mine === seq
    },
  }
}
