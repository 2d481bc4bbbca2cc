/*
 * Draws a QR code into a raw brightness plane, adds colourless chroma planes and writes them as
 * one uncompressed video frame. The code is centred in a square picture, each module a block of
 * pixels.
 */
import fs from 'node:fs';
import path from 'node:path';

import { setZXingModuleOverrides, writeBarcode } from 'zxing-wasm/writer';

const SIDE = 480;
const MODULE_PX = 12;

/**
 * Writes a one-frame Y4M video of a QR code holding `text`, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), and answers its path.
 */
export async function writeQrVideo(text: string, file: string): Promise<string> {
  const wasm = require.resolve('zxing-wasm/writer/zxing_writer.wasm');
  // Must come before the first write: it hands the writer its binary from disk, so none is
  // fetched.
  setZXingModuleOverrides({ wasmBinary: fs.readFileSync(wasm) });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  if (!symbol || error) throw new Error(`No QR code: ${error}`);
  const black = symbol.data[0]; // the finder pattern's corner module is dark
  // Centres the code: 29 modules take 348 pixels, leaving a margin of 66. Above 40 modules it
  // would turn negative.
  const offset = Math.floor((SIDE - symbol.width * MODULE_PX) / 2);
  const luma = Buffer.alloc(SIDE * SIDE, 235);
  for (let y = 0; y < symbol.height; y++) {
    for (let x = 0; x < symbol.width; x++) {
      if (symbol.data[y * symbol.width + x] !== black) continue;
      for (let dy = 0; dy < MODULE_PX; dy++) {
        // Index of the block's first pixel in this row; with a margin of 66, the very first is 66
        // * 480 + 66 = 31746.
        const row = (offset + y * MODULE_PX + dy) * SIDE + offset + x * MODULE_PX;
        luma.fill(16, row, row + MODULE_PX);
      }
    }
  }
  // Two planes of half width and height, 240 * 240 * 2 = 115200 bytes; 128 means no colour.
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2) * 2, 128);
  const header = `YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(header), Buffer.from('FRAME\n'), luma, chroma]),
  );
  return file;
}
