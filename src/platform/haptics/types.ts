// Haptic feedback: a selection tick, and the success and error notifications.
export type Haptics = {
  selection(): void;
  success(): void;
  error(): void;
};
