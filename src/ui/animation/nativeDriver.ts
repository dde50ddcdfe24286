// Phones run Animated's transforms and opacity on the UI thread (nativeDriver.web.ts: the browser has none).
export const useNativeDriver = true;
