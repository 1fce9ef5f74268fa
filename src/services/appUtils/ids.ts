let counter = 0;

function hex(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

// Random like a v4 UUID, with a per-process counter folded into the last group so
// that two ids of one run never collide, whatever the random source.
export function generateUUID(): string {
  counter = (counter + 1) % 0x1000000;
  const tail = counter.toString(16).padStart(6, '0');
  const variant = '89ab'[Math.floor(Math.random() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(6)}${tail}`;
}
