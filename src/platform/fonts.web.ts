// Through the browser's font loading interface: each face is built from its bytes, so nothing is
// fetched and no style sheet carrying the data is parsed (a face a second time is a no-op).
const registered = new Set<string>();

function bytesOf(address: string): ArrayBuffer {
  const data = atob(address.slice(address.indexOf(',') + 1));
  const bytes = new Uint8Array(new ArrayBuffer(data.length));
  for (let i = 0; i < data.length; i += 1) bytes[i] = data.charCodeAt(i);
  return bytes.buffer;
}

export function registerInlineFonts(files: Readonly<Record<string, string>>): void {
  // The set's `add` is missing from TypeScript's DOM types.
  const faces = globalThis.document?.fonts as
    (FontFaceSet & { add(face: FontFace): void }) | undefined;
  if (faces === undefined || typeof FontFace !== 'function') return;
  for (const [family, address] of Object.entries(files)) {
    if (registered.has(family)) continue;
    registered.add(family);
    const face = new FontFace(family, bytesOf(address), { display: 'swap' });
    faces.add(face);
    face.loaded.catch((error: unknown) => {
      console.error('Error loading fonts', error instanceof Error ? error.message : error);
    });
  }
}
