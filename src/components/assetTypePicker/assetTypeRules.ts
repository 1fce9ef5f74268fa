/** A node of the `TQRV_ZAPP_ZCPXLB` tree: a category, a brand (its children) or a model. */
export interface AssetTypeNode {
  name?: string;
  children?: AssetTypeNode[];
  /** Set by the picker: the node is the chosen one of its column. */
  isChecked?: boolean;
}

/** The names the form holds; each may be absent or empty. */
export interface HeldAssetType {
  typeName?: string;
  brandName?: string;
  modelName?: string;
}

/** Category, brand and model names in that order; an entry is absent where no choice was made. */
export type AssetTypeNames = [string | undefined, string | undefined, string | undefined];

/**
 * The chosen node of each level, by position in its column, from the category down; a level
 * past the end of the list holds no choice.
 */
export type ChosenPath = readonly number[];

export type Level = 0 | 1 | 2;

function nodes(value: unknown): AssetTypeNode[] {
  return Array.isArray(value)
    ? value.filter((n): n is AssetTypeNode => typeof n === 'object' && n !== null)
    : [];
}

/** The tree of a reply; anything but a list is an empty tree. */
export function treeOf(reply: unknown): AssetTypeNode[] {
  return nodes(reply);
}

function column(tree: readonly AssetTypeNode[], path: ChosenPath, level: Level): AssetTypeNode[] {
  if (level === 0) return [...tree];
  if (path.length < level) return [];
  const parent = path[level - 1];
  const above = column(tree, path, (level - 1) as Level);
  return nodes(above[parent]?.children);
}

/** The three columns, each node marked when it is its column's choice. */
export function columnsOf(tree: readonly AssetTypeNode[], path: ChosenPath): AssetTypeNode[][] {
  return ([0, 1, 2] as const).map((level) =>
    column(tree, path, level).map((node, i) => ({
      ...node,
      isChecked: level < path.length && path[level] === i,
    })),
  );
}

/** The held names looked up level by level; a name not found ends the path there. */
export function markHeld(
  tree: readonly AssetTypeNode[],
  held: HeldAssetType | undefined,
): ChosenPath {
  const names = [held?.typeName, held?.brandName, held?.modelName];
  const path: number[] = [];
  for (const level of [0, 1, 2] as const) {
    const name = names[level];
    if (!name) break;
    const found = column(tree, path, level).findIndex((node) => node.name === name);
    if (found < 0) break;
    path.push(found);
  }
  return path;
}

/** A press in a column: the chosen row again changes nothing; another drops the levels below. */
export function choose(path: ChosenPath, level: Level, index: number): ChosenPath {
  if (path.length < level || (level < path.length && path[level] === index)) return path;
  const kept = path.slice(0, level);
  return [...kept, index];
}

export function chosenNames(tree: readonly AssetTypeNode[], path: ChosenPath): AssetTypeNames {
  const names = ([0, 1, 2] as const).map((level) => {
    return level < path.length ? column(tree, path, level)[path[level]]?.name : undefined;
  });
  return [names[0], names[1], names[2]];
}

/** What the field shows: the held names joined, absent parts counting as empty. */
export function heldText(held: HeldAssetType | undefined): string {
  return `${held?.typeName ?? ''}${held?.brandName ?? ''}${held?.modelName ?? ''}`;
}

export const NO_CHOICE: ChosenPath = [];
