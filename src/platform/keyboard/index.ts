// Phones have no Escape key: their back gesture and button go through the navigation.
export function useEscapeKey(_onEscape: (() => void) | null): void {}
