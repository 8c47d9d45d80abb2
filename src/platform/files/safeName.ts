const FALLBACK = 'file';
const MAX_LENGTH = 120;
const MAX_EXTENSION = 16;

/**
 * A file name built from server values, made safe to write into the app's folder: every
 * character other than ASCII letters, digits, ".", "_" and "-" becomes "_" (so no separator
 * and no traversal), never empty, "." or "..", no hidden file, and the extension kept when
 * an over-long name is shortened.
 */
export function safeFileName(raw: string): string {
  let name = raw.trim().replace(/[^A-Za-z0-9._-]/gu, '_');
  if (/^\.*$/.test(name)) return FALLBACK;
  if (name.startsWith('.')) name = `${FALLBACK}${name}`;
  if (name.length <= MAX_LENGTH) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION ? name.slice(dot) : '';
  return name.slice(0, MAX_LENGTH - extension.length) + extension;
}
