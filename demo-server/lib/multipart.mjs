/**
 * Reads a multipart/form-data body into its text fields and file parts.
 * Enough for the app's uploads; not a general MIME parser.
 */
export function parseMultipart(contentTypeHeader, buffer) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentTypeHeader ?? '');
  if (!m) return undefined;
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const fields = {};
  const files = [];
  let pos = buffer.indexOf(boundary);
  if (pos < 0) return undefined;
  while (true) {
    pos += boundary.length;
    // "--" after the boundary ends the body.
    if (buffer[pos] === 0x2d && buffer[pos + 1] === 0x2d) break;
    if (buffer[pos] === 0x0d && buffer[pos + 1] === 0x0a) pos += 2;
    const headerEnd = buffer.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return undefined;
    const headerText = buffer.subarray(pos, headerEnd).toString('utf8');
    const next = buffer.indexOf(boundary, headerEnd + 4);
    if (next < 0) return undefined;
    // The part's data ends with the CRLF before the next boundary.
    const data = buffer.subarray(headerEnd + 4, next - 2);
    const headers = {};
    for (const line of headerText.split('\r\n')) {
      const i = line.indexOf(':');
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      if (filename !== undefined) {
        files.push({ name, filename, contentType: headers['content-type'] ?? 'application/octet-stream', size: data.length, data });
      } else {
        fields[name] = data.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files };
}
