/** The tenants the platform serves; one build carries one of them. */
export enum Company {
  Nxo = 'nxo',
  Kvl = 'kvl',
  Olmera = 'olmera',
}
