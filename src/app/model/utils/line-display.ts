import { Company } from '../../core/config/company';
import { Line } from '../models/line';

/** Official codes such as "|12" show only their digits. */
const BAR_CODE = /^\|(\d{1,3})$/;

export function getLineDisplayCode(line: Line): string {
  const code = line.lineOfficialCode ? line.lineOfficialCode : line.number;
  return BAR_CODE.exec(code ?? '')?.[1] ?? code ?? '';
}

export function getCompanyFromNetworkId(networkId: string | null | undefined): Company {
  switch (networkId) {
    case 'KVL':
      return Company.Kvl;
    case 'OLM':
      return Company.Olmera;
    default:
      return Company.Nxo;
  }
}

export function getLinePathStyle(style: string | null | undefined, isCancelled: boolean): string {
  return isCancelled ? '' : (style ?? '');
}

/** A style class paints the path itself, so no colour is set beside it. */
export function getLinePathBackgroundColor(
  style: string | null | undefined,
  backgroundColor: string | null | undefined,
  isCancelled: boolean,
): string {
  if (isCancelled) {
    return 'grey';
  }
  return style ? '' : (backgroundColor ?? '');
}
