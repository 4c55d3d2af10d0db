// The web needs no start-up from the gesture and animation kits: whatever draws with them imports
// them itself, so they are bundled with it (in its own chunk when that is loaded on demand).
export {};
