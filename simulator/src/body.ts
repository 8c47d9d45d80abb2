import type { FormValue, RequestBody } from './http';

export function isMultipart(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().startsWith('multipart/form-data');
}

function isJson(contentType: string | undefined): boolean {
  const type = (contentType ?? '').toLowerCase().split(';')[0]?.trim() ?? '';
  return type === 'application/json' || type.endsWith('+json');
}

export async function parseBody(
  raw: Buffer,
  contentType: string | undefined,
): Promise<RequestBody> {
  if (raw.length === 0) return { kind: 'none' };
  const text = raw.toString('utf8');
  if (isMultipart(contentType)) {
    const fields = await parseMultipart(raw, contentType ?? '');
    return fields ? { kind: 'form', fields } : { kind: 'text', text, malformed: true };
  }
  if (isJson(contentType)) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'text', text, malformed: true };
    }
  }
  return { kind: 'text', text, malformed: false };
}

// Node's own multipart parser (the fetch Request); it keeps the parts in the order sent.
// React Native's global typings declare FormData without its iteration methods, which Node has.
interface FormEntries {
  entries(): IterableIterator<[string, string | Blob]>;
}

async function parseMultipart(
  raw: Buffer,
  contentType: string,
): Promise<[string, FormValue][] | undefined> {
  const init: RequestInit & { duplex: 'half' } = {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
    duplex: 'half',
  };
  try {
    const form = (await new Request(
      'http://simulator.invalid/',
      init,
    ).formData()) as unknown as FormEntries;
    const fields: [string, FormValue][] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        fields.push([name, value]);
      } else {
        const fileName = 'name' in value && typeof value.name === 'string' ? value.name : '';
        const content = Buffer.from(await value.arrayBuffer());
        fields.push([name, { fileName, contentType: value.type, size: value.size, content }]);
      }
    }
    return fields;
  } catch {
    return undefined;
  }
}

/** What the request log shows of a body. */
export function loggedBody(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'json':
      return body.value;
    case 'form':
      // A file shows as its name, type and size: its bytes would swamp the log.
      return body.fields.map(([name, value]) => {
        if (typeof value === 'string') return [name, value];
        const { content: _bytes, ...file } = value;
        return [name, file];
      });
    case 'text':
      return body.text;
  }
}
