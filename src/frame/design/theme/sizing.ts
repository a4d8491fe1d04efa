// Step names are not proportional to their values: x45 is 40 and x70 is 64.
const layout = Object.freeze({
  x1: 1,
  x2: 2,
  x5: 4,
  x10: 8,
  x15: 12,
  x20: 16,
  x30: 24,
  x40: 32,
  x45: 40,
  x50: 48,
  x60: 56,
  x70: 64,
});

const gutters = Object.freeze({ base: layout.x20 });

export const Sizing = Object.freeze({ layout, gutters });
