import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// MD5 (RFC 1321) as 32 lower-case hex digits. Reviewer avatars are addressed by it, so it must agree
// byte for byte with what the avatar service computes: real UTF-8 (a character outside the BMP is
// four bytes) and nothing else changed; callers normalise what they hash.

export function md5(text: string): string {
  return md5Bytes(utf8ToBytes(text));
}

export function md5Bytes(message: Uint8Array): string {
  return bytesToHex(md5Digest(message));
}
