// Collision groups and the symmetric matrix of which groups meet, from the engine settings.
const DEFAULT_GROUPS = ["default"];

let groupList: string[] = [...DEFAULT_GROUPS];
/** matrix[i][j]: groups i and j meet. */
let matrix: boolean[][] = [[true]];

export function setCollisionGroups(groups: string[], collisionMatrix: boolean[][]): void {
  groupList = [...groups];
  matrix = groups.map((_, i) => groups.map((__, j) => !!(collisionMatrix[i]?.[j] ?? collisionMatrix[j]?.[i])));
}

export function getCollisionGroups(): readonly string[] {
  return groupList;
}

export function groupIndex(group: string): number {
  const i = groupList.indexOf(group);
  return i < 0 ? 0 : i;
}

export function groupsMeet(a: string, b: string): boolean {
  return matrix[groupIndex(a)]?.[groupIndex(b)] ?? false;
}

/** Category and mask bits for a physics fixture of the group. */
export function groupBits(group: string): { category: number; mask: number } {
  const i = groupIndex(group);
  let mask = 0;
  matrix[i]?.forEach((meets, j) => {
    if (meets) mask |= 1 << j;
  });
  return { category: 1 << i, mask };
}

export function resetCollisionGroups(): void {
  groupList = [...DEFAULT_GROUPS];
  matrix = [[true]];
}
