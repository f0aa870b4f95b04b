import QRCode from 'qrcode';

/**
 * A QR code of the text as an SVG element to put inline in a page: drawn with attributes only
 * (no inline style, which the pages' policy refuses), with the quiet zone scanners need.
 */
export async function qrSvg(text: string, label: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 4 });
  return svg.replace('<svg ', `<svg role="img" aria-label="${label}" `);
}
