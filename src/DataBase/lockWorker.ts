/*
 * Claims the database lock in a worker on any message but 'release', and posts what becomes of the
 * claim back to its owner.
 */
import { claimLock, type LockAnswer, type LockRequest } from './databaseLock';

declare const self: {
  onmessage: ((event: MessageEvent<LockRequest>) => void) | null;
  postMessage(message: LockAnswer): void;
  navigator: Navigator;
};

/**
 * One signal for the worker's whole life: once 'release' aborts it, any later claim starts with it
 * already aborted.
 */
const asked = new AbortController();

self.onmessage = (event) => {
  if (event.data === 'release') {
    asked.abort();
    return;
  }
  void claimLock(
    self.navigator.locks,
    {
      granted: () => self.postMessage('granted'),
      busy: () => self.postMessage('busy'),
      lost: () => self.postMessage('lost'),
    },
    asked.signal,
  ).then(() => self.postMessage('released'));
};
