// Form bodies, read by hand: under Jest the global Response and FormData are React Native stand-ins.
import { URLSearchParams } from 'url';

export interface UploadedFile {
  fileName: string;
  type: string;
  size: number;
  data: Buffer;
}

export interface FormBody {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
  /** part names in the order they were sent */
  names: string[];
}

function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start of the header or a semicolon, so asking for "name" does not hit
  // the tail of "filename=". Group 1 is a quoted value, which may itself hold semicolons; group 2
  // is a bare value that ends at the next one.
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  // Browsers percent-encode quotes and line breaks in part names; others backslash-escape.
  return match[1] !== undefined
    ? match[1].replace(/\\(.)/g, '$1').replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n')
    : match[2].trim();
}

export function parseMultipart(contentType: string, raw: Buffer): FormBody {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) throw new Error('multipart body without a boundary');
  const form: FormBody = { fields: {}, files: {}, names: [] };
  // The first boundary has no line break before it; the added one lets a single delimiter, CRLF
  // included, find it like the later ones.
  const body = Buffer.concat([Buffer.from('\r\n'), raw]);
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('multipart body without parts');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return form;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(delimiter, at);
    // A blank line found beyond the next delimiter belongs to a later part, so this part has no
    // end to its headers.
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new Error('malformed multipart part');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(at, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // The 4 skips the blank line's two CRLFs. The CRLF before the next boundary is part of the
    // delimiter, so it stays out of the content.
    const content = body.subarray(headerEnd + 4, next);
    const disposition = headers['content-disposition'] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new Error('multipart part without a name');
    const fileName = headerParam(disposition, 'filename');
    form.names.push(name);
    // Having a filename, even an empty one, makes a part a file. A repeated name keeps its last
    // value here, while names lists it once per part.
    if (fileName === undefined) form.fields[name] = content.toString('utf8');
    else {
      // A subarray shares memory with the whole body; the copy gives the file bytes of its own.
      const data = Buffer.from(content);
      form.files[name] = { fileName, type: headers['content-type'] ?? '', size: data.length, data };
    }
    at = next;
  }
}

export function parseUrlEncoded(raw: Buffer): FormBody {
  const form: FormBody = { fields: {}, files: {}, names: [] };
  for (const [name, value] of new URLSearchParams(raw.toString('utf8'))) {
    form.names.push(name);
    form.fields[name] = value;
  }
  return form;
}
