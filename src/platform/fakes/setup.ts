// Every test starts from empty in-memory storage, so nothing leaks between tests through
// localStorage; a test that needs more installs its own fakes.
import { beforeEach } from 'vitest'
import { fakeStorage } from './storage'

beforeEach(() => {
  fakeStorage()
})
