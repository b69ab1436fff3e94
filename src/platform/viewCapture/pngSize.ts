// The pixel size of a PNG given as a data address, read from its header, so that
// a capture that produced no picture is told apart from one that did.

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PREFIX = 'data:image/png;base64,';

function decodeBase64Head(base64: string, bytes: number): Uint8Array {
  // 4 base64 characters carry 3 bytes.
  const head = base64.slice(0, Math.ceil(bytes / 3) * 4);
  const binary = atob(head);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Width and height of the PNG, or null when the address holds no PNG. */
export function pngDataUriSize(uri: string): { width: number; height: number } | null {
  if (!uri.startsWith(PREFIX)) return null;
  let head: Uint8Array;
  try {
    head = decodeBase64Head(uri.slice(PREFIX.length), 24);
  } catch {
    return null;
  }
  if (head.length < 24 || PNG_SIGNATURE.some((byte, i) => head[i] !== byte)) return null;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}
