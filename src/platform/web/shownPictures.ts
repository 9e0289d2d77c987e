// Phones keep shown pictures in expo-image's memory cache (cachePolicy "memory-disk"): nothing to hold here.
export function keepShownPicture(_uri: string): void {}
