// Runs after React Native's own setup file (see environment.js).
Object.assign(globalThis, globalThis.__nodeFetch);
