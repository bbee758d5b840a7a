// The framework's style compiler, which its views run on every inline style; it has no published types.
declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  export function inline(style: object, isRTL: boolean): Record<string, string | number>;
}

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object, options: { shadow?: boolean; textShadow?: boolean }): object;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/hyphenateStyleName' {
  export default function hyphenateStyleName(name: string): string;
}
