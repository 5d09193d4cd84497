// The list library's own default for a window it was not given (a Flow file without types).
declare module '@react-native/virtualized-lists/Lists/VirtualizedListProps' {
  export function windowSizeOrDefault(windowSize?: number | null): number;
}
