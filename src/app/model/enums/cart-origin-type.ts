/** Origin of a quick-ticket cart made from a category. */
export enum CartOriginType {
  COLLECTION = 'COLLECTION',
}
