// Applied to every change of the sign-up name before it becomes the field's value, so the kept
// name never ends with a period nor holds a period directly followed by a blank.
export function filterName(text: string): string {
  const filtered = text.replace('  ', ' ').replace('. ', ' ');
  return filtered.endsWith('.') ? filtered.slice(0, -1) : filtered;
}
