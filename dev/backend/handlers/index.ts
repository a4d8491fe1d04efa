import { devHandlers } from './dev';

// Every resource's handlers, in one list; the dev handlers come first (log, faults).
// Add a resource by importing its handler list and spreading it below.
export const handlers = [...devHandlers];
