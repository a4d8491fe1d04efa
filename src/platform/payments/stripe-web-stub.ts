// Stands in for @stripe/stripe-react-native in the web bundle, which it cannot build; the
// payments adapter's .web.ts file is what the app uses there.
export {};
