/** A tree of named groups whose leaves are texts; a key is the path of names joined by ".". */
export interface TextTable {
  readonly [name: string]: string | TextTable;
}
