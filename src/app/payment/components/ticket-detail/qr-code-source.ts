/** Pictures a ticket's QR code may come as; anything else is never used as an address. */
const IMAGE_ADDRESS =
  /^data:image\/(png|gif|jpeg|webp|svg\+xml)(;[a-z0-9=._+-]+)*,[a-z0-9+/=%._-]+$/i;

/** The ticket's QR code as an image address, or null when it is no embedded picture. */
export function qrCodeImageSource(qrCodeData: string | null | undefined): string | null {
  const data = qrCodeData?.trim();
  return data && IMAGE_ADDRESS.test(data) ? data : null;
}
