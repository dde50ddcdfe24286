// The browser has no native animation driver: Animated runs on the script thread there.
export const useNativeDriver = false;
