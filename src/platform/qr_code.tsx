import type { ReactNode } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { defineSeam } from './seam';

export interface QrCodeProps {
  /** The text the code carries. */
  value: string;
  /** Edge length in CSS pixels. */
  size: number;
}

/** Draws a QR code: error-correction level L, the smallest version that holds the text, black modules. */
export interface QrCodeView {
  render(props: QrCodeProps): ReactNode;
}

export const svgQrCode: QrCodeView = {
  render: ({ value, size }) => (
    <QRCodeSVG value={value} size={size} level="L" bgColor="#ffffff" fgColor="#000000" marginSize={0} role="img" aria-label="二维码" />
  ),
};

/** For tests: records each text and draws it as a labelled box. */
export function createFakeQrCode() {
  const values: string[] = [];
  return {
    values,
    render: ({ value, size }: QrCodeProps) => {
      values.push(value);
      return <div role="img" aria-label="二维码" data-size={size} />;
    },
  };
}

export const qrCode = defineSeam<QrCodeView>('qrCode', () => svgQrCode);

/** The code of `value` drawn through the seam. */
export function QrCode(props: QrCodeProps) {
  return <>{qrCode.render(props)}</>;
}
