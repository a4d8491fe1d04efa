import type { LinkEvents } from './types';

export type FakeLinkEvents = LinkEvents & {
  initialUrl: string | null;
  emit(url: string): void;
  listenerCount(): number;
  reset(): void;
};

// An in-memory link source: tests set the launch link and send later links by hand.
export function createFakeLinkEvents(): FakeLinkEvents {
  const listeners = new Set<(url: string) => void>();
  const fake: FakeLinkEvents = {
    initialUrl: null,
    getInitialUrl: async () => fake.initialUrl,
    addUrlListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (url) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
    reset: () => {
      fake.initialUrl = null;
      listeners.clear();
    },
  };
  return fake;
}
