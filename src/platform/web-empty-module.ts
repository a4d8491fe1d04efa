// Stands in for native-only packages in the web bundle (see metro.config.js).
export default {};
