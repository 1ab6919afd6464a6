import zlib from 'node:zlib';

// Solid-colour PNGs for the seed data's covers and help images, made on demand so that no binary
// assets live in the repository.

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A width × height PNG filled with `rgb` (0xRRGGBB), with a lighter band across its middle. */
export function solidPng(width: number, height: number, rgb: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const row = (light: boolean) => {
    const line = Buffer.alloc(1 + width * 3);
    const mix = (shift: number) => {
      const c = (rgb >> shift) & 0xff;
      return light ? c + Math.round((255 - c) * 0.5) : c;
    };
    for (let x = 0; x < width; x++) {
      line.writeUInt8(mix(16), 1 + x * 3);
      line.writeUInt8(mix(8), 2 + x * 3);
      line.writeUInt8(mix(0), 3 + x * 3);
    }
    return line;
  };
  const plain = row(false);
  const light = row(true);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    rows.push(Math.abs(y - height / 2) < height / 10 ? light : plain);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
