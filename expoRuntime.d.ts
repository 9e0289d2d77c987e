// The type check reads this instead of expoRuntime.js, which loads expo's own sources.
export {};
