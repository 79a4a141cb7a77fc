import QRCode from 'react-native-qrcode-svg';

/**
 * The member QR code as the concierge scans it from the phone at arm's length: 120 points,
 * black on white. Level M (15 % of the code may be lost) rides out glare and reflections on
 * a screen while the member's code stays at version 4, 33 modules of about 3.6 points. No
 * quiet zone is drawn inside the 120 points, which would shrink the modules: the white box
 * the code sits in leaves 15 points around it, 4 modules and more.
 */
export function MemberQrImage({ code }: { code: string }) {
  return (
    <QRCode value={code} size={120} color="black" backgroundColor="white" ecl="M" quietZone={0} />
  );
}
