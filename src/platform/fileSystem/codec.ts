/**
 * Converts file contents between bytes, UTF-8 text and Base64 text, and joins two byte arrays into
 * a new one.
 */
const CHUNK = 0x8000

export function utf8ToBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text)
}

/**
 * Bytes that are not valid UTF-8 become replacement characters and don't throw, so binary data
 * can't be restored from the text.
 */
export function bytesToUtf8(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes)
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let start = 0; start < bytes.length; start += CHUNK) {
    // The spread passes one argument per byte, and engines limit how many a call may take: 70,000
    // bytes go in three slices.
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK))
  }
  return btoa(binary)
}

/** Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return bytes
}

export function concatBytes(first: Uint8Array, second: Uint8Array): Uint8Array {
  const joined = new Uint8Array(first.length + second.length)
  joined.set(first, 0)
  joined.set(second, first.length)
  return joined
}
