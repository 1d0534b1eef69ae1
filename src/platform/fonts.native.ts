// Devices load their faces from files shipped inside the app, through expo-font.
export function registerInlineFonts(files: Readonly<Record<string, string>>): void {
  if (Object.keys(files).length > 0) {
    console.error('Inline fonts are a web build matter; none registered');
  }
}
