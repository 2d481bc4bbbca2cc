// Disks on macOS and Windows ignore case: two module paths that differ only in case are one file
// there, and an import resolves to whichever the disk finds first.

// What an import leaves out: the platform suffix and the extension.
const MODULE_SUFFIX = /(\.(web|ios|android|native))?\.(tsx?|jsx?|mjs|cjs|json)$/;

/** The folders and module paths of the files, in the spelling an import would use. */
function modulePaths(file: string): string[] {
  const parts = file.split('/');
  const folders = parts.slice(0, -1).map((_, i) => parts.slice(0, i + 1).join('/'));
  return [...folders, file.replace(MODULE_SUFFIX, '')];
}

/** Groups of spellings that name one path on a disk that ignores case. */
export function caseClashes(files: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  for (const file of files) {
    for (const spelling of modulePaths(file)) {
      const key = spelling.toLowerCase();
      spellings.set(key, (spellings.get(key) ?? new Set()).add(spelling));
    }
  }
  return [...spellings.values()].filter((set) => set.size > 1).map((set) => [...set].sort());
}
