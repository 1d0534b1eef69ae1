// Faces the app carries inline, as data addresses of font files by family name, handed to the
// platform's text engine at once: no file to read and no style sheet to parse. Only the web build
// carries its text faces this way (src/components/theme/fontSources.web.ts).
export declare function registerInlineFonts(files: Readonly<Record<string, string>>): void;
