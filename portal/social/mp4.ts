// A short, valid H.264 video in an MP4 file, drawn without an encoder: every frame is an IDR
// picture of raw (I_PCM) macroblocks, so no entropy tables are needed. Small frames keep it light.

class Bits {
  /**
   * Finished bytes. The next two fields hold the byte being filled, highest bit first, and how
   * many bits it has so far, from 0 to 7 between calls.
   */
  private bytes: number[] = [];
  private cur = 0;
  private n = 0;

  /**
   * Writes the lowest `width` bits of the value, highest first; a width of 0 writes nothing. The
   * shift works on 32 bits, so the width must not go above 32.
   */
  u(value: number, width: number): this {
    for (let i = width - 1; i >= 0; i--) this.bit((value >>> i) & 1);
    return this;
  }

  /**
   * Unsigned Exp-Golomb code: as many zeros as v has bits after its first, then v itself. For 7, v
   * is 8 and len is 3, giving 000 1000; for 0 it is the single bit 1.
   */
  ue(value: number): this {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    this.u(0, len);
    return this.u(v, len + 1);
  }

  /**
   * Signed values are folded into unsigned ones before coding: 0, 1, -1, 2 become 0, 1, 2, 3.
   */
  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  bit(b: number): this {
    this.cur = (this.cur << 1) | b;
    this.n += 1;
    if (this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
    return this;
  }

  /**
   * Does nothing when already on a byte boundary, so it never adds a whole byte of zeros.
   */
  alignZero(): this {
    while (this.n !== 0) this.bit(0);
    return this;
  }

  byte(b: number): this {
    return this.u(b, 8);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  trailing(): number[] {
    this.bit(1);
    this.alignZero();
    return this.bytes;
  }
}

/** The NAL unit: its header byte, then the payload with emulation-prevention bytes. */
function nal(header: number, rbsp: number[]): Buffer {
  // Two zero bytes followed by 0 to 3 would read as a start code or a reserved pattern, so a 3
  // goes between: 0 0 1 becomes 0 0 3 1. The count restarts after the inserted byte.
  const out = [header];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Sizes are given in macroblocks less one: the default 96 by 64 is 6 by 4, written as 5 and 3. The
 * first three bytes are repeated in avcC and must stay equal there.
 */
function sps(wMbs: number, hMbs: number): Buffer {
  const b = new Bits()
    .u(66, 8) // Baseline
    .u(0xc0, 8)
    .u(30, 8)
    .ue(0)
    .ue(0) // log2_max_frame_num_minus4
    .ue(2) // picture order from frame_num
    .ue(1)
    .u(0, 1)
    .ue(wMbs - 1)
    .ue(hMbs - 1)
    .u(1, 1) // frames only
    .u(1, 1)
    .u(0, 1)
    .u(0, 1);
  return nal(0x67, b.trailing());
}

function pps(): Buffer {
  const b = new Bits()
    .ue(0)
    .ue(0)
    .u(0, 1) // CAVLC
    .u(0, 1)
    .ue(0)
    .ue(0)
    .ue(0)
    .u(0, 1)
    .u(0, 2)
    .se(0)
    .se(0)
    .se(0)
    .u(1, 1) // deblocking control present: the slices switch it off
    .u(0, 1)
    .u(0, 1);
  return nal(0x68, b.trailing());
}

type Plane = (x: number, y: number) => number;

/** One IDR slice of I_PCM macroblocks. */
function idrSlice(wMbs: number, hMbs: number, idrPicId: number, y: Plane, cb: Plane, cr: Plane): Buffer {
  // The fields have no markers, so their order and widths must agree with sps() and pps().
  // frame_num takes 4 bits because the SPS writes 0 for log2_max_frame_num_minus4.
  const b = new Bits()
    .ue(0)
    .ue(7) // I slices only
    .ue(0)
    .u(0, 4) // frame_num
    .ue(idrPicId)
    .u(0, 1)
    .u(0, 1)
    .se(0)
    .ue(1); // no deblocking
  // Samples stay in the video range, so no run of zero bytes can look like a start code.
  const px = (v: number) => Math.max(16, Math.min(235, Math.round(v)));
  for (let my = 0; my < hMbs; my++) {
    for (let mx = 0; mx < wMbs; mx++) {
      // Macroblock type 25 is I_PCM, whose samples must start on a byte boundary. Each macroblock
      // then holds 256 luma and 2 × 64 chroma bytes, 384 in all.
      b.ue(25).alignZero();
      for (let j = 0; j < 16; j++) for (let i = 0; i < 16; i++) b.byte(px(y(mx * 16 + i, my * 16 + j)));
      for (const plane of [cb, cr]) {
        for (let j = 0; j < 8; j++) for (let i = 0; i < 8; i++) b.byte(px(plane(mx * 8 + i, my * 8 + j)));
      }
    }
  }
  return nal(0x65, b.trailing());
}

/**
 * The >>> 0 turns a negative result of a 32-bit shift into its unsigned value, which writeUInt32BE
 * would otherwise reject.
 */
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const u16 = (n: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n & 0xffff);
  return b;
};
const zeros = (n: number) => Buffer.alloc(n);

/**
 * The size counts its own four bytes and the four of the type, so an empty box has size 8.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

const full = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32((version << 24) | flags), ...parts);

/**
 * The identity matrix: 0x10000 is 1.0 in 16.16 fixed point, and the last entry is 1.0 in 2.30.
 */
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

export interface VideoOptions {
  width?: number;
  height?: number;
  frames?: number;
  fps?: number;
}

/** A few seconds of a bar sweeping over a gradient, as an MP4 file (H.264 Baseline). */
export function demoMp4({ width = 96, height = 64, frames = 24, fps = 8 }: VideoOptions = {}): Buffer {
  // Sizes are rounded up to whole macroblocks, with no cropping: a width of 100 gives 7
  // macroblocks and a 112-pixel video.
  const wMbs = Math.ceil(width / 16);
  const hMbs = Math.ceil(height / 16);
  const w = wMbs * 16;
  const h = hMbs * 16;
  const spsNal = sps(wMbs, hMbs);
  const ppsNal = pps();
  const samples: Buffer[] = [];
  for (let f = 0; f < frames; f++) {
    const bar = (f / frames) * w;
    const y: Plane = (x, yy) => (Math.abs(x - bar) < 8 ? 220 : 60 + (yy / h) * 100);
    const cb: Plane = (x) => 90 + (x / (w / 2)) * 80;
    const cr: Plane = (_x, yy) => 170 - (yy / (h / 2)) * 60;
    // Two IDR pictures in a row must carry different ids, hence the alternating 0 and 1.
    const slice = idrSlice(wMbs, hMbs, f % 2, y, cb, cr);
    samples.push(Buffer.concat([u32(slice.length), slice]));
  }
  // At 8 frames a second each frame lasts 125 units, and 24 of them make 3000, or 3 seconds. Other
  // rates are rounded: 30 gives 33 units.
  const timescale = 1000;
  const delta = Math.round(timescale / fps);
  const duration = delta * frames;

  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    u16(1),
    zeros(16),
    u16(w),
    u16(h),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    zeros(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // All frames sit in one chunk with one shared duration. There is no stss box, which tells
  // players that every sample is a sync point; that holds as each frame is an IDR picture.
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      full('stsd', 0, 0, u32(1), avc1),
      full('stts', 0, 0, u32(1), u32(frames), u32(delta)),
      full('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
      full('stsz', 0, 0, u32(0), u32(frames), ...samples.map((s) => u32(s.length))),
      full('stco', 0, 0, u32(1), u32(chunkOffset)),
    );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      full(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x10000),
        u16(0x100),
        zeros(10),
        MATRIX,
        zeros(24),
        u32(2),
      ),
      box(
        'trak',
        full(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          zeros(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(w << 16),
          u32(h << 16),
        ),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          full('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), zeros(12), Buffer.from('VideoHandler\0', 'latin1')),
          box(
            'minf',
            full('vmhd', 0, 1, zeros(8)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(512), Buffer.from('isomiso2avc1mp41', 'latin1'));
  // The chunk offset depends on the size of moov, which contains that offset. The field is four
  // bytes whatever its value, so a trial build with 0 gives the final size. The 8 added below
  // skips the mdat header.
  const moovSize = moov(0).length;
  const data = Buffer.concat(samples);
  return Buffer.concat([ftyp, moov(ftyp.length + moovSize + 8), box('mdat', data)]);
}
