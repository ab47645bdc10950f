/** Indented text layouts of maps and lists for the request log. */
type AnyMap = Record<string, unknown>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out here; a class instance
 * still passes and is laid out by its own enumerable keys.
 */
const isMap = (v: unknown): v is AnyMap => v !== null && typeof v === 'object' && !Array.isArray(v);

export function plainText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      // JSON.stringify throws on a circular object or a BigInt inside one; the log then gets text
      // such as "[object Object]" instead of an exception.
      return String(v);
    }
  }
  return String(v);
}

export const Map2StringEx = {
  mapToStructureString(map: AnyMap, indentation = 2): string {
    let out = '{';
    for (const [key, value] of Object.entries(map)) {
      let text: string;
      if (isMap(value)) text = Map2StringEx.mapToStructureString(value, indentation + 2);
      else if (Array.isArray(value)) text = List2StringEx.listToStructureString(value, indentation + 2);
      else text = `"${plainText(value)}"`;
      out += `\n${' '.repeat(indentation)}"${key}" : ${text},`;
    }
    out = out.slice(0, -1);
    // Indentation 2 marks the outermost map, whose brace closes at the margin. A map directly
    // inside it gets 4 and closes after 3 spaces.
    return indentation === 2 ? `${out}\n}` : `${out}\n${' '.repeat(indentation - 1)}}`;
  },
};

export const List2StringEx = {
  listToStructureString(list: readonly unknown[], indentation = 2): string {
    const pad = ' '.repeat(indentation);
    let out = `${pad}[`;
    for (const item of list) {
      if (Array.isArray(item)) {
        out += List2StringEx.listToStructureString(item, indentation + 2);
        continue;
      }
      const text = isMap(item) ? Map2StringEx.mapToStructureString(item, indentation + 2) : plainText(item);
      out += `\n${pad}"${text}",`;
    }
    out = out.slice(0, -1);
    return `${out}\n${pad}]`;
  },
};
