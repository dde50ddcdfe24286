// Every tile of a unit grid stands in a cell of this size: an 86 square with 4.5 free on each side and
// 5.5 above and below.
export const UNIT_CELL_WIDTH = 95;
export const UNIT_CELL_HEIGHT = 97;
